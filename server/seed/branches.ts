/**
 * Branches are identified by a four-character text code, which must stay a string to keep its
 * leading zero.
 */
export type BranchRecord = { protheusCode: string; description: string };

export const FACTORY_BRANCHES: BranchRecord[] = [
  { protheusCode: '0101', description: 'Fábrica Uberlândia - MG' },
  { protheusCode: '0102', description: 'Fábrica Rio Verde - GO' },
  { protheusCode: '0103', description: 'Fábrica Chapecó - SC' },
  { protheusCode: '0201', description: 'Fábrica Montes Claros - MG' },
];
