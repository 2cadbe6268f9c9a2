import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The zone of a device is fixed for the process, so the clock is read in a process of its own
// whose device sits in São Paulo (UTC-3), where the UTC day turns at 21:00.
function todayIn(zone: string, instants: string[]): { offset: number; today: string }[] {
  const module = path.join(__dirname, '..', 'store', 'slices', 'today.ts');
  const script = `
    const { todayText } = require(${JSON.stringify(module)});
    const out = ${JSON.stringify(instants)}.map((i) => ({
      offset: new Date(i).getTimezoneOffset(),
      today: todayText(new Date(i)),
    }));
    process.stdout.write(JSON.stringify(out));
  `;
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const output = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: zone } });
  return JSON.parse(output.toString());
}

it('today is the local calendar day, at 21:30 and at 00:30 in São Paulo', () => {
  const cases: [string, string][] = [
    ['2024-03-05T21:30:00-03:00', '05/03/2024'],
    ['2024-03-06T00:30:00-03:00', '06/03/2024'],
    ['2024-12-31T23:59:00-03:00', '31/12/2024'],
  ];
  const answers = todayIn(
    'America/Sao_Paulo',
    cases.map(([instant]) => instant),
  );
  expect(answers).toEqual(cases.map(([, today]) => ({ offset: 180, today })));
});
