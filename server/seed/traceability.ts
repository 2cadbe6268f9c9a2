/** Traceability records by lot key, as the label's text holds it before its first "#". */
export type TraceabilityRecord = {
  /**
   * The id is the product's code, not the lot key the record was found by.
   */
  product: { id: string; description: string; catalogImage: { path: string } };
  branch: { id: string; description: string };
  rtpi: { revision: string; productPackageForm: string; productClassification: string };
  /**
   * The lot is the key itself; an empty key is shown as 'S/N', so this field is not always a value
   * to search by again.
   */
  production: { date: string; lot: string; expirationDate: string };
};

/**
 * A flat form of the record, which traceabilityOf nests. The branch pair is id first, description
 * second, and picture is a bare name that the caller's pictureUrl turns into a path.
 */
type Seed = {
  key: string;
  code: string;
  description: string;
  picture: string;
  branch: [string, string];
  packaging: string;
  produced: string;
  expires: string;
};

// Keys with the characters a label may carry that a path would otherwise split or cut.
const SEEDS: Seed[] = [
  {
    key: 'L240220-07',
    code: '300145',
    description: 'ZELVO CRIA PROTEICO 40',
    picture: 'line01',
    branch: ['0101', 'Fábrica Uberaba'],
    packaging: 'Saco 25 kg',
    produced: '2026-02-20',
    expires: '2027-02-20',
  },
  {
    key: 'LOTE/2026/0031',
    code: '300211',
    description: 'ZELVO ENGORDA MINERAL 80',
    picture: 'line02',
    branch: ['0102', 'Fábrica Goiânia'],
    packaging: 'Big bag 1000 kg',
    produced: '2026-03-15',
    expires: '2027-03-15',
  },
  {
    key: 'A?B=1&C',
    code: '300377',
    description: 'ZELVO LEITE PLUS',
    picture: 'line03',
    branch: ['0103', 'Fábrica Cuiabá'],
    packaging: 'Saco 30 kg',
    produced: '2026-04-02',
    expires: '2026-10-02',
  },
  {
    key: 'LOTE 12 B',
    code: '300402',
    description: 'ZELVO EQUINO PREMIUM',
    picture: 'line04',
    branch: ['0101', 'Fábrica Uberaba'],
    packaging: 'Saco 20 kg',
    produced: '2026-05-09',
    expires: '2027-05-09',
  },
  {
    key: "ç!'()*%",
    code: '300518',
    description: 'ZELVO NÚCLEO SUÍNO',
    picture: 'line05',
    branch: ['0104', 'Fábrica Chapecó'],
    packaging: 'Saco 25 kg',
    produced: '2026-06-01',
    expires: '2027-06-01',
  },
  {
    key: '',
    code: '300600',
    description: 'ZELVO SAL MINERAL SEM LOTE',
    picture: 'line06',
    branch: ['0102', 'Fábrica Goiânia'],
    packaging: 'Saco 30 kg',
    produced: '2026-07-07',
    expires: '2027-07-07',
  },
];

/**
 * The key must arrive already decoded, as slashes, question marks and spaces are part of it. The
 * caller supplies pictureUrl, so the seeds need not know which address the pictures are served
 * from.
 */
export function traceabilityOf(
  key: string,
  pictureUrl: (name: string) => string,
): TraceabilityRecord | undefined {
  // An exact, case-sensitive match on the whole key: 'LOTE/2026/0031' is found, 'lote/2026/0031'
  // or 'LOTE' is not.
  const seed = SEEDS.find((s) => s.key === key);
  // The test is on the seed found and not on the key, so an empty key is looked up like any other.
  if (!seed) return undefined;
  return {
    product: {
      id: seed.code,
      description: seed.description,
      catalogImage: { path: pictureUrl(seed.picture) },
    },
    branch: { id: seed.branch[0], description: seed.branch[1] },
    rtpi: {
      revision: '03',
      productPackageForm: seed.packaging,
      productClassification: 'Suplemento mineral proteico',
    },
    production: { date: seed.produced, lot: seed.key || 'S/N', expirationDate: seed.expires },
  };
}

/**
 * Taken from SEEDS once at load and in the same order, so a seed added there is listed here
 * without further work.
 */
export const TRACEABILITY_KEYS = SEEDS.map((s) => s.key);
