// Starts the local stand-ins and the web app together; Ctrl-C ends both.
import { spawn } from 'node:child_process';

const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true, // own process group, so the whole tree can be ended
  });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`[start] ${name} ended (${code ?? 'signal'}); stopping.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('stand-ins', 'node_modules/.bin/tsx', ['server/main.ts']);
run('web app', 'node_modules/.bin/expo', ['start', '--web', '--port', '8081'], {
  CI: process.env.CI ?? '1',
  BROWSER: 'none',
});
console.log(
  '[start] web app: http://localhost:8081 (stand-ins: http://127.0.0.1:3333, identity http://127.0.0.1:3334)',
);
