// A green run prints nothing unexpected: any console.error or console.warn that is not known
// library noise fails the test that printed it (or the suite, when printed outside a test).
import { format } from 'node:util';

/** Noise from libraries that offer no switch to turn it off. */
const KNOWN_NOISE: RegExp[] = [
  // The identity client, pointed at the local user-pool emulator, warns at each configure.
  /You are using a custom Amazon .*Cognito User Pool endpoint/,
  // The drawer layout still reads React Native's deprecated InteractionManager.
  /InteractionManager has been deprecated/,
  // The drawer hands `onGoBack` callbacks to screens as route params, as the screens expect.
  /Non-serializable values were found in the navigation state/,
];

let unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (KNOWN_NOISE.some((pattern) => pattern.test(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    original(...args);
  };
}

function failOnUnexpected(): void {
  if (unexpected.length === 0) return;
  const printed = unexpected;
  unexpected = [];
  throw new Error(
    `Unexpected console output (${printed.length}):\n${printed.map((line) => line.split('\n').slice(0, 6).join('\n')).join('\n---\n')}`,
  );
}

afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
