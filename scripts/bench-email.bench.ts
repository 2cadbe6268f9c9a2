// npm run bench:email: the e-mail check on hostile texts against a plain address of the same
// length, in the same run. Figures, not pass/fail: see the README.
import { validateEmail } from '../src/components/utils/format';

const out = (line: string) => process.stdout.write(`${line}\n`);

const HOSTILE: [string, string][] = [
  ['a long word run', 'a'.repeat(50000) + '!'],
  ['many dot groups', 'a@' + 'a.'.repeat(25000) + '!'],
  ['many groups before the @', 'a.'.repeat(25000) + 'a@b'],
  ['a long host without ending', 'a@' + 'ab-'.repeat(20000) + 'abcd'],
];

/** The best of a few runs, in milliseconds (the test clock is too coarse for one check). */
function best(text: string, runs = 7): number {
  let fastest = Infinity;
  for (let i = 0; i < runs; i += 1) {
    const started = process.hrtime.bigint();
    validateEmail(text);
    fastest = Math.min(fastest, Number(process.hrtime.bigint() - started) / 1e6);
  }
  return fastest;
}

it('times the e-mail check', () => {
  for (const [name, text] of HOSTILE) {
    const plain = 'a'.repeat(text.length - 12) + '@fazenda.com';
    const hostile = best(text);
    const base = best(plain);
    out(
      `${name.padEnd(28)} ${text.length} chars: ${hostile.toFixed(3)} ms, plain ${base.toFixed(3)} ms, ratio ${(hostile / base).toFixed(1)}`,
    );
  }
});
