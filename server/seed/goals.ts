// Delivery goals of the sales force and of the technicians, and the sales indicators. Figures
// are made up but stable: the same person and period always give the same numbers.

export type LineGoalRow = {
  catalogImage?: { path: string };
  linha: string;
  meta: number;
  carregamento: number;
  percentual: number;
};

export type CustomerGoalRow = {
  cliente: string;
  fazenda: string;
  meta: number;
  carregamento: number;
  percentual: number;
};

export type GoalSummaryRow = { meta: number; carregamento: number; percentual: number };

/**
 * `month` runs from 1 to 12. With type 'quarter' it may be any month of the quarter; monthsOf
 * finds the other two.
 */
export type Period = { month: number; year: number; type: 'month' | 'quarter' };

/** Product lines with the picture the catalogue keeps for each (none for the last two). */
export const PRODUCT_LINES: { name: string; image: string | null }[] = [
  { name: 'Proteinados', image: 'line01' },
  { name: 'Minerais', image: 'line02' },
  { name: 'Rações', image: 'line03' },
  { name: 'Núcleos', image: 'line04' },
  { name: 'Suplementos', image: 'line05' },
  { name: 'Aditivos', image: 'line06' },
  { name: 'Leite', image: 'line07' },
  { name: 'Confinamento', image: 'line08' },
  { name: 'Equinos', image: 'line09' },
  { name: 'Ovinos', image: 'line10' },
  { name: 'Sal Branco', image: null },
  { name: 'Pet', image: null },
];

const FARMS: { cliente: string; fazenda: string }[] = [
  { cliente: 'Agropecuária Santa Luzia', fazenda: 'Fazenda Santa Luzia' },
  { cliente: 'João Pereira', fazenda: 'Fazenda Boa Esperança' },
  { cliente: 'Pecuária Vale Verde', fazenda: 'Fazenda Vale Verde' },
  { cliente: 'Maria Aparecida Rocha', fazenda: 'Sítio São José' },
  { cliente: 'Grupo Três Marias', fazenda: 'Fazenda Três Marias' },
  { cliente: 'Antônio Carlos Lima', fazenda: 'Fazenda Recanto' },
  { cliente: 'Leite Bom Sucesso', fazenda: 'Fazenda Bom Sucesso' },
  { cliente: 'Confinamento Horizonte', fazenda: 'Fazenda Horizonte' },
  { cliente: 'Rancho Dois Irmãos', fazenda: 'Rancho Dois Irmãos' },
  { cliente: 'Agro Serra Azul', fazenda: 'Fazenda Serra Azul' },
  { cliente: 'Luiz Fernando Costa', fazenda: 'Fazenda Palmeiras' },
  { cliente: 'Cooperativa Campo Forte', fazenda: 'Unidade Campo Forte' },
  { cliente: 'Haras Estrela', fazenda: 'Haras Estrela' },
];

/** A stable number in [0, 1) for the given key. */
export function unit(key: string): number {
  // FNV-1a over the UTF-16 code units. Math.imul keeps the product to 32 bits, where a plain
  // multiplication would lose low bits, and `>>> 0` makes the signed result unsigned so the
  // remainder can't be negative. The result is at most 0.99999.
  let h = 2166136261;
  for (let i = 0; i < key.length; i += 1) {
    h ^= key.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return ((h >>> 0) % 100000) / 100000;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The stand-in's today for the figures. The demo has figures for the current month and the
 * twelve before it, whatever the date; the tests' calendar keeps every past month but January,
 * the collective holiday, so that one month without goals is always at hand.
 */
export type SeedClock = { now: Date; recentOnly: boolean };

export function hasGoal(
  month: number,
  year: number,
  clock: Date | SeedClock = new Date(),
): boolean {
  // A bare Date gets the long calendar, the one without January; only a SeedClock can ask for the
  // thirteen-month window.
  const { now, recentOnly } = clock instanceof Date ? { now: clock, recentOnly: false } : clock;
  // Both dates become a count of months, so the comparison works across a new year. With today in
  // March 2026 the current count is 2026 * 12 + 2 = 24314; December 2025 is 24311 and passes, and
  // with `recentOnly` March 2025 (24302) is the oldest month that does. `month` is 1-based while
  // getMonth is 0-based, hence the - 1 below.
  const current = now.getFullYear() * 12 + now.getMonth();
  const asked = year * 12 + (month - 1);
  if (asked > current) return false;
  if (recentOnly) return asked >= current - 12;
  return month !== 1;
}

/**
 * A quarter is found from any of its months: May gives floor(4 / 3) * 3 + 1 = 4, so April, May and
 * June.
 */
function monthsOf({ month, type }: Period): number[] {
  if (type === 'month') return [month];
  const first = Math.floor((month - 1) / 3) * 3 + 1;
  return [first, first + 1, first + 2];
}

type Row = { meta: number; carregamento: number };

/**
 * The target is a multiple of 100, from 2,000 to 18,000 a month at scale 1. The loaded amount is
 * 25% to 135% of that target, so it grows with the scale too.
 */
function figures(key: string, scale: number): Row {
  const meta = Math.round((20 + unit(`${key}/meta`) * 160) * scale) * 100;
  const share = 0.25 + unit(`${key}/share`) * 1.1;
  return { meta, carregamento: Math.round(meta * share) };
}

/**
 * Adds up the months of the period that have goals. Each month has its own key, so a quarter
 * equals the sum of its months asked one by one. Months without goals are skipped, and null means
 * that none had any, which callers must tell apart from a row of zeros.
 */
function sumPeriod(
  person: string,
  item: string,
  period: Period,
  scale: number,
  now: Date | SeedClock,
): Row | null {
  let meta = 0;
  let carregamento = 0;
  let any = false;
  for (const month of monthsOf(period)) {
    if (!hasGoal(month, period.year, now)) continue;
    any = true;
    const row = figures(`${person}/${item}/${period.year}-${month}`, scale);
    meta += row.meta;
    carregamento += row.carregamento;
  }
  return any ? { meta, carregamento } : null;
}

/**
 * Lines sold without a target have meta 0, and the division would give Infinity or NaN.
 */
const percent = ({ meta, carregamento }: Row) =>
  meta === 0 ? 0 : round2((carregamento / meta) * 100);

/** How many lines a salesman sells: managers see all, a representative eight to twelve. */
function linesOf(code: string, level: number) {
  // The key has no period in it, so a person keeps the same lines all year. The slice starts at
  // the top of PRODUCT_LINES, so reordering that list changes who sells what: someone with ten
  // lines lacks the last two.
  const count = level < 3 ? PRODUCT_LINES.length : 8 + Math.floor(unit(`${code}/lines`) * 5);
  return PRODUCT_LINES.slice(0, count);
}

export function lineGoals(
  code: string,
  level: number,
  period: Period,
  imageUrl: (name: string) => string,
  now: Date | SeedClock = new Date(),
): LineGoalRow[] {
  // Managers get larger targets of their own, nine or three times a representative's range. They
  // are drawn from the manager's code and are not the sum of the team's figures.
  const scale = level === 1 ? 9 : level === 2 ? 3 : 1;
  return linesOf(code, level).flatMap((line, index) => {
    const row = sumPeriod(code, line.name, period, scale, now);
    // When no month of the period has goals, each line is dropped here and the answer is an empty
    // list.
    if (!row) return [];
    // Horses are sold on demand, without a target; sheep feed comes back now and then.
    if (line.name === 'Equinos') row.meta = 0;
    // About three in ten keys give a return: the loaded amount turns negative, a fifth of the
    // target. A target of 5,000 gives -1,000 and a percentage of -20, so readers must accept
    // values below zero.
    if (line.name === 'Ovinos' && unit(`${code}/${period.year}-${period.month}/return`) < 0.3) {
      row.carregamento = -Math.round(row.meta * 0.2);
    }
    return [
      {
        ...(line.image ? { catalogImage: { path: imageUrl(line.image) } } : {}),
        linha: line.name,
        meta: row.meta,
        carregamento: row.carregamento,
        percentual: row.meta === 0 ? (index % 2 ? 100 : 0) : percent(row),
      },
    ];
  });
}

export function customerGoals(
  code: string,
  period: Period,
  now: Date | SeedClock = new Date(),
): CustomerGoalRow[] {
  // Gives 6 to 13 farms. FARMS has 13 entries, so the wrap-around below can't list a farm twice;
  // raising the count or shortening FARMS would break that.
  const count = 6 + Math.floor(unit(`${code}/farms`) * 8);
  const start = Math.floor(unit(`${code}/first`) * FARMS.length);
  // Takes consecutive farms from `start` and wraps at the end: start 10 with six farms gives
  // indexes 10, 11, 12, 0, 1 and 2.
  const farms = Array.from({ length: count }, (_, i) => FARMS[(start + i) % FARMS.length]);
  return farms.flatMap((farm) => {
    const row = sumPeriod(code, farm.fazenda, period, 0.5, now);
    if (!row) return [];
    return [{ ...farm, meta: row.meta, carregamento: row.carregamento, percentual: percent(row) }];
  });
}

/**
 * The percentage comes from the totals, not from the mean of the rows: 50 of 100 and 300 of 300
 * make 350 of 400, or 87.5. No rows give an empty list, not a row of zeros.
 */
export function summaryOf(rows: { meta: number; carregamento: number }[]): GoalSummaryRow[] {
  if (rows.length === 0) return [];
  const meta = rows.reduce((sum, r) => sum + r.meta, 0);
  const carregamento = rows.reduce((sum, r) => sum + r.carregamento, 0);
  return [{ meta, carregamento, percentual: percent({ meta, carregamento }) }];
}

export type SalesIndicatorsRow = { prazoMedio: number; precoMedio: number; totalClientes: number };

export function salesIndicators(
  code: string,
  level: number,
  month: number,
  year: number,
  now: Date | SeedClock = new Date(),
): SalesIndicatorsRow[] {
  if (!hasGoal(month, year, now)) return [];
  const key = `${code}/${year}-${month}`;
  // The base is also the width of the range, so the count runs from the base to just under twice
  // it: 12 to 23 customers for a representative, 180 to 359 at level 1.
  const customers = level === 1 ? 180 : level === 2 ? 60 : 12;
  return [
    {
      prazoMedio: round2(21 + unit(`${key}/term`) * 35),
      precoMedio: round2(2.1 + unit(`${key}/price`) * 2.4),
      totalClientes: customers + Math.floor(unit(`${key}/customers`) * customers),
    },
  ];
}

/**
 * One row with a rate between 2.5 and 7.5, or an empty list for a month without goals, the same
 * convention as salesIndicators.
 */
export function commissionAverage(
  code: string,
  month: number,
  year: number,
  now: Date | SeedClock = new Date(),
): { comissaoMedia: number }[] {
  if (!hasGoal(month, year, now)) return [];
  return [{ comissaoMedia: round2(2.5 + unit(`${code}/${year}-${month}/commission`) * 5) }];
}
