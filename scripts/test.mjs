// The whole check: typecheck, lint, unit and component tests, then the browser tests.
// Ends with one "N passed, N failed" line over both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
// Old reports are removed first because counts() reads whichever files exist: a run that stops at
// lint would otherwise print the totals of an earlier run.
for (const file of ['test-results/jest.json', 'test-results/e2e.json'])
  rmSync(file, { force: true });

/**
 * A command that cannot start or is killed by a signal leaves a null status, which counts as a
 * failure too.
 */
function step(name, command, args) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

/**
 * A report that was not written adds nothing, so a run stopped before the tests gives 0 and 0.
 */
function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync('test-results/jest.json')) {
    const jest = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  }
  if (existsSync('test-results/e2e.json')) {
    const e2e = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
    passed += e2e.stats.expected;
    // A flaky browser test, one that passed only on a retry, counts as failed.
    failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
  }
  return { passed, failed };
}

const ok =
  step('typecheck', 'node_modules/.bin/tsc', ['--noEmit']) &&
  step('lint', 'node_modules/.bin/eslint', ['.', '--max-warnings', '0']) &&
  step('format', 'node_modules/.bin/prettier', ['--check', '.']) &&
  step('unit and component tests', 'node_modules/.bin/jest', [
    '--ci',
    '--json',
    '--outputFile=test-results/jest.json',
  ]) &&
  step('browser tests', 'node_modules/.bin/tsx', ['e2e/run.ts']);

const { passed, failed } = counts();
console.log(`\n${passed} passed, ${failed} failed`);
// Requiring at least one pass keeps an empty run from succeeding.
process.exit(ok && failed === 0 && passed > 0 ? 0 : 1);
