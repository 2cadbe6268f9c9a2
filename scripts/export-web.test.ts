/*
 * Checks how deferSharedCode rewrites a finished web export, using a tiny one made by hand in a
 * temporary folder. Each test supplies the entry bundle's modules, runs the function on the
 * folder, and looks at the page and bundle it leaves on disk or at the error it throws.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedCode } from './export-web';

/**
 * Starts with a slash because the page uses it as a URL; join still places it inside the export
 * folder.
 */
const WEB = '/_expo/static/js/web';
const COMMON = `${WEB}/__common-1.js`;

/**
 * Modules 50 and 51 live in the common chunk and 100 in the runtime; the tests supply the rest.
 */
function exportDir(entry: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const write = (path: string, modules: string[]) =>
    writeFileSync(join(dir, path), modules.join('\n'));
  write(`${WEB}/runtime-1.js`, ['__d(function(g,r,i,a,m,e,d){},100,[]);']);
  write(COMMON, [
    '__d(function(g,r,i,a,m,e,d){},50,[]);',
    '__d(function(g,r,i,a,m,e,d){},51,[50]);',
  ]);
  write(`${WEB}/index-1.js`, [...entry, '__r(0);', '//# sourceMappingURL=index-1.js.map']);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head>\n</head><body><script src="${WEB}/runtime-1.js" defer></script>` +
      `<script src="${COMMON}" defer></script><script src="${WEB}/index-1.js" defer></script></body></html>`,
  );
  return dir;
}

test('the common chunk leaves the page, and lazy imports of its modules get its path', () => {
  const dir = exportDir([
    '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1,100]);',
    // A lazy screen with a chunk of its own, and a lazy component that sits in the common chunk.
    '__d(function(g,r,i,a,m,e,d){},1,{"0":2,"1":50,"paths":{"2":"/_expo/static/js/web/Screen-1.js"}});',
    '__d(function(g,r,i,a,m,e,d){},2,[51])',
  ]);
  deferSharedCode(dir);

  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  expect([...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src)).toEqual([
    `${WEB}/runtime-1.js`,
    `${WEB}/index-1.js`,
  ]);
  expect(html).toContain(`<meta name="zelvo-shared-code" content="${COMMON}" />`);
  // Module 0 keeps its plain list, since 1 and 100 stay on the page. Module 2's list [51] has to
  // become an object keyed by position to carry a path.
  expect(readFileSync(join(dir, WEB, 'index-1.js'), 'utf8').split('\n')).toEqual([
    '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1,100]);',
    `__d(function(g,r,i,a,m,e,d){},1,{"0":2,"1":50,"paths":{"2":"${WEB}/Screen-1.js","50":"${COMMON}"}});`,
    `__d(function(g,r,i,a,m,e,d){},2,{"0":51,"paths":{"51":"${COMMON}"}})`,
    '__r(0);',
    '//# sourceMappingURL=index-1.js.map',
  ]);
});

// Module 77 is defined nowhere, and the error names both it and the module asking for it.
test('a dependency that no bundle holds stops the export', () => {
  const dir = exportDir(['__d(function(g,r,i,a,m,e,d){},0,[77]);']);
  expect(() => deferSharedCode(dir)).toThrow('module 0 needs modules no bundle holds: 77');
});
