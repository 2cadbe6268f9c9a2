// What the browser's first page holds: every module the entry reaches through static imports
// (lazy `import()`s are chunks of their own). A feature's screens must not be among them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '../..');
/**
 * The browser's own endings come first and the order decides: where both `x.web.tsx` and `x.tsx`
 * exist, the walk follows the first, since resolveModule stops at the first file found.
 */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/**
 * A file wins over a folder's index. A specifier that names its own extension, such as
 * `./logo.png`, matches no candidate and gives null.
 */
function resolveModule(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  return candidates.find((file) => existsSync(file)) ?? null;
}

/** The relative modules a file loads as it runs: imports, re-exports and `require`s. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      // `import { type A, type B }` loads nothing and is skipped, while `import { type A, b }`
      // counts. A bare `import './x'` has no clause, so it counts too.
      const typeOnly =
        clause?.isTypeOnly ||
        (clause && !clause.name && clause.namedBindings && ts.isNamedImports(clause.namedBindings)
          ? clause.namedBindings.elements.every((element) => element.isTypeOnly)
          : false);
      if (!typeOnly) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Going down into every node also finds a `require` inside a function. A lazy `import()` is a
    // call whose callee is a keyword, not an identifier, so it is passed over.
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Packages are dropped here: only the app's own modules are followed.
  return found.filter((specifier) => specifier.startsWith('.'));
}

function firstPageModules(): string[] {
  const seen = new Set<string>();
  const queue = [join(ROOT, 'index.ts')];
  while (queue.length) {
    const file = queue.pop()!;
    // Modules may import each other in a circle; without this check the walk would not end.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImports(file)) {
      const target = resolveModule(file, specifier);
      if (target) queue.push(target);
    }
  }
  return [...seen].map((file) => relative(ROOT, file)).sort();
}

/**
 * Matches paths relative to ROOT, written with forward slashes.
 */
const FEATURES = /^src\/(account|records|offline|indicators|simulators|backoffice)\//;

test('the first page holds sign-in, the route tables and no other screen of a feature', () => {
  // The list is exact and sorted as firstPageModules sorts it, so one new static import that
  // reaches a feature fails the test.
  expect(firstPageModules().filter((file) => FEATURES.test(file))).toEqual([
    'src/account/drawer/MainGate.tsx',
    'src/account/errorMaps.ts',
    'src/account/landing.ts',
    'src/account/push.ts',
    'src/account/screens/AuthFrame.tsx',
    'src/account/screens/SignIn.tsx',
    'src/account/screens/shared.tsx',
    'src/account/thunks.ts',
    'src/backoffice/index.ts',
    'src/indicators/routes.ts',
    'src/offline/routes.ts',
    'src/records/index.ts',
    'src/simulators/index.ts',
  ]);
});
