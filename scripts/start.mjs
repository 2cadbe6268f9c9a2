// `npm start`: the local stand-ins and the web app together. `npm run web` (argument "web"):
// the web app alone, for stand-ins or a server started elsewhere. Ctrl-C ends everything.
//
// Ports: WEB_PORT (8081) is the address to open; Expo's own server listens on WEB_DEV_PORT
// (WEB_PORT + 1) behind a small proxy. STANDIN_API_PORT (3333) and STANDIN_IDENTITY_PORT (3334)
// move the stand-ins, and the web app is pointed at them.
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';

const webOnly = process.argv.includes('web');

function port(raw, name, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`[start] ${name} must be a port number, not "${raw}"`);
    process.exit(1);
  }
  return value;
}

const WEB_PORT = port(process.env.WEB_PORT, 'WEB_PORT', 8081);
const EXPO_PORT = port(process.env.WEB_DEV_PORT, 'WEB_DEV_PORT', WEB_PORT + 1);
const API_PORT = port(process.env.STANDIN_API_PORT, 'STANDIN_API_PORT', 3333);
const IDENTITY_PORT = port(process.env.STANDIN_IDENTITY_PORT, 'STANDIN_IDENTITY_PORT', 3334);
const apiUrl = `http://127.0.0.1:${API_PORT}`;
const identityUrl = `http://127.0.0.1:${IDENTITY_PORT}`;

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
  proxy.on('error', (error) => {
    console.error(`[start] port ${WEB_PORT}: ${error.message}`);
    stop(1);
  });
  proxy.listen(WEB_PORT);
  return proxy;
}

const children = [];

// The children stay in the terminal's process group: Ctrl-C and a closed terminal reach them
// too, and Expo reads its keys (r to reload, …) from the terminal.
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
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
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
  setTimeout(() => process.exit(code), 500);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// Settings the user gave win; otherwise the app is pointed at these stand-ins.
const appSettings = {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL || apiUrl,
  EXPO_PUBLIC_STAGING_API_URL: process.env.EXPO_PUBLIC_STAGING_API_URL || apiUrl,
  EXPO_PUBLIC_USER_POOL_ENDPOINT: process.env.EXPO_PUBLIC_USER_POOL_ENDPOINT || identityUrl,
  EXPO_PUBLIC_HELP_URL: process.env.EXPO_PUBLIC_HELP_URL || `${apiUrl}/help`,
};

if (!webOnly) run('stand-ins', 'node_modules/.bin/tsx', ['server/main.ts']);
run('web app', 'node_modules/.bin/expo', ['start', '--web', '--port', String(EXPO_PORT)], {
  ...appSettings,
  BROWSER: 'none',
  // Expo's look-ups on the internet (versions, sign-in, telemetry) are not needed here and
  // only print warnings without a connection.
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  EXPO_NO_TELEMETRY: process.env.EXPO_NO_TELEMETRY ?? '1',
});
startIsolationProxy();

const where =
  `web app: http://localhost:${WEB_PORT}` +
  (webOnly
    ? ` (it expects the REST server at ${appSettings.EXPO_PUBLIC_API_URL})`
    : ` (stand-ins: ${apiUrl}, identity ${identityUrl})`);
console.log(`[start] ${where}`);

// Expo's banner names its own port, whose pages lack the isolation headers: once it answers,
// the address to open is repeated where it is seen.
function announceWhenReady(triesLeft = 600) {
  const request = http.get({ host: '127.0.0.1', port: EXPO_PORT, path: '/' }, (answer) => {
    answer.resume();
    const text = `Open http://localhost:${WEB_PORT} (not Expo's own port ${EXPO_PORT}).`;
    const rule = '='.repeat(text.length + 4);
    console.log(`\n${rule}\n  ${text}\n${rule}\n`);
  });
  request.on('error', () => {
    if (triesLeft > 0 && !stopping) setTimeout(() => announceWhenReady(triesLeft - 1), 500);
  });
}
announceWhenReady();
