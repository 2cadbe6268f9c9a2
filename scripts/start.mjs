// Starts the local stand-ins and the web app together; Ctrl-C ends both.
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';

const WEB_PORT = 8081;
const EXPO_PORT = 8082;

// The local database in the browser needs a cross-origin isolated page, and Expo's development
// server sends no isolation headers for its pages; a small proxy in front of it adds them.
const ISOLATION = {
  'cross-origin-embedder-policy': 'credentialless',
  'cross-origin-opener-policy': 'same-origin',
};

function startIsolationProxy() {
  const target = { host: '127.0.0.1', port: EXPO_PORT };
  const proxy = http.createServer((req, res) => {
    const upstream = http.request(
      { ...target, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...ISOLATION });
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  // Hot reload and the inspector speak WebSocket: pass upgrades through untouched.
  proxy.on('upgrade', (req, socket, head) => {
    const upstream = net.connect(target.port, target.host, () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      socket.pipe(upstream);
      upstream.pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  proxy.listen(WEB_PORT);
  return proxy;
}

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
run('web app', 'node_modules/.bin/expo', ['start', '--web', '--port', String(EXPO_PORT)], {
  CI: process.env.CI ?? '1',
  BROWSER: 'none',
});
startIsolationProxy();
console.log(
  '[start] web app: http://localhost:8081 (stand-ins: http://127.0.0.1:3333, identity http://127.0.0.1:3334)',
);
