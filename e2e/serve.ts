// A small static server for the exported web app: SPA fallback and the isolation headers
// that the browser's SQLite storage needs.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

export function serveStatic(root: string, port: number, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // The host is only a base for parsing, since req.url holds just the path and query. Taking
    // pathname drops the query before the file lookup.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // A directory or a path with no file gets index.html with status 200, so reloading on a
    // client-side route opens the app.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cross-Origin-Opener-Policy': 'same-origin',
    });
    createReadStream(file).pipe(res);
  });
  // Resolves once the port is listening, so a caller can connect at once and later close the
  // server it receives.
  return new Promise<typeof server>((ok) => server.listen(port, host, () => ok(server)));
}

// Starts a server only when run directly; importing serveStatic opens no port.
if (require.main === module) {
  const port = Number(process.env.PORT ?? 8089);
  void serveStatic(process.argv[2] ?? 'dist-e2e', port).then(() =>
    console.log(`[serve] http://127.0.0.1:${port}`),
  );
}
