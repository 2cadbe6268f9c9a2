/*
 * Starts both servers with settings from the environment, prints what a person needs to use them
 * (addresses, demo accounts, codes still pending) and then waits for a signal to stop. The servers
 * must be up before anything is printed, because the addresses come from the running state.
 */
import { codeLine } from './codeLine';
import { DEFAULTS } from './config';
import { demoAccounts, startStandins } from './index';

async function main(): Promise<void> {
  const standins = await startStandins();
  const testMode = process.env.STANDIN_TEST_MODE === '1';
  console.log(`REST stand-in:      ${standins.apiUrl}${testMode ? ' (test mode)' : ''}`);
  console.log(`identity emulator:  ${standins.identityUrl}`);
  // A password set through the environment is never echoed; the default is no secret.
  const password = process.env.STANDIN_DEMO_PASSWORD
    ? 'the value of STANDIN_DEMO_PASSWORD'
    : `${DEFAULTS.demoPassword} (default; set STANDIN_DEMO_PASSWORD to change it)`;
  console.log(`demo accounts, password ${password}:`);
  // The longest address sets the column: each shorter one is padded to it, so that the profiles
  // line up.
  const width = Math.max(...demoAccounts.map((a) => a.email.length));
  for (const account of demoAccounts) {
    console.log(
      `  ${account.email.padEnd(width)}  ${account.profile.padEnd(16)}  ${account.label}`,
    );
  }

  console.log(
    'Codes that the user pool would send by e-mail (account confirmation, password reset) ' +
      'are printed here in a frame.',
  );
  // These codes were pending before this point, so they are printed once here.
  for (const { username, code } of standins.state.pool.pendingSignUpCodes()) {
    console.log(codeLine(username, code, 'signup'));
  }
  if (!process.env.STANDIN_LOG_REQUESTS) {
    console.log('Set STANDIN_LOG_REQUESTS=1 to print a line for every request.');
  }

  let closing = false;
  const stop = (signal: string) => {
    // Both signals share this flag; a second Ctrl+C during the shutdown does not start another
    // close.
    if (closing) return;
    closing = true;
    console.log(`${signal}: stopping`);
    standins.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A failed start, such as a port in use, ends with its message and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
