// The sales force: two regional managers, their sales managers and representatives.

export type SalesmanHierarchyEntry = {
  codigo: string;
  nome: string;
  nivel: 1 | 2 | 3;
  /** Codes of the entry's superiors, top first. */
  path: string;
  /**
   * True just for the entry whose code was asked for, so at most one per answer.
   */
  me: boolean;
};

export type SalesmanRecord = {
  id: string;
  name: string;
  nome: string;
  email: string;
  nivel: 1 | 2 | 3;
  regional: string;
};

/**
 * `superiors` runs from the top down: the first code selects the region, and the joined list
 * becomes `path`.
 */
type Salesman = { code: string; name: string; level: 1 | 2 | 3; superiors: string[] };

const SALES_FORCE: Salesman[] = [
  { code: '000100', name: 'Carlos Alberto Mendes', level: 1, superiors: [] },
  { code: '000200', name: 'Fernanda Lima Rocha', level: 1, superiors: [] },
  { code: '000110', name: 'Marcos Vinícius Prado', level: 2, superiors: ['000100'] },
  { code: '000120', name: 'Juliana Castro Nogueira', level: 2, superiors: ['000100'] },
  { code: '000210', name: 'Roberto Nunes Barros', level: 2, superiors: ['000200'] },
  { code: '000123', name: 'Ana Souza', level: 3, superiors: ['000100', '000110'] },
  { code: '000124', name: 'Bruno Ferreira', level: 3, superiors: ['000100', '000110'] },
  { code: '000125', name: 'Camila Ribeiro', level: 3, superiors: ['000100', '000110'] },
  { code: '000126', name: 'Diego Almeida', level: 3, superiors: ['000100', '000120'] },
  { code: '000127', name: 'Gabriela Moreira Lopes', level: 3, superiors: ['000100', '000120'] },
  { code: '000211', name: 'Eduarda Martins', level: 3, superiors: ['000200', '000210'] },
  { code: '000212', name: 'Felipe Gomes Cardoso', level: 3, superiors: ['000200', '000210'] },
];

/**
 * Keyed by the level 1 codes; a new regional manager without an entry here gives records with an
 * empty `regional`.
 */
const REGIONS: Record<string, string> = { '000100': 'Sul', '000200': 'Centro-Oeste' };

/**
 * Throws on an unknown code, unlike `visibleHierarchy`, which answers with an empty list.
 */
function find(code: string): Salesman {
  const salesman = SALES_FORCE.find((s) => s.code === code);
  if (!salesman) throw new Error(`unknown salesman ${code}`);
  return salesman;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the mark: "Três Irmãos" becomes "tres.irmaos". `filter(Boolean)` keeps doubled spaces from
 * producing doubled dots.
 */
function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(' ')
    .filter(Boolean)
    .join('.');
}

/**
 * The region comes from the topmost superior, or from the salesman's own code when there is none:
 * 000212 has 000200 on top and gets "Centro-Oeste".
 */
export function salesmanRecord(code: string): SalesmanRecord {
  const s = find(code);
  return {
    id: s.code,
    name: s.name,
    nome: `${s.code} - ${s.name}`,
    email: `${slug(s.name)}@zelvo.com.br`,
    nivel: s.level,
    regional: REGIONS[s.superiors[0] ?? s.code] ?? '',
  };
}

/** The user's own entry and everyone below it, in hierarchy order. */
export function visibleHierarchy(ownCode: string): SalesmanHierarchyEntry[] {
  // `filter` returns a new array, so the sort leaves `SALES_FORCE` in its own order. Levels come
  // first, then codes: 000110 yields 000110, 000123, 000124, 000125.
  return SALES_FORCE.filter((s) => s.code === ownCode || s.superiors.includes(ownCode))
    .sort((a, b) => a.level - b.level || a.code.localeCompare(b.code))
    .map((s) => ({
      codigo: s.code,
      nome: `${s.code} - ${s.name}`,
      nivel: s.level,
      path: s.superiors.join('/'),
      me: s.code === ownCode,
    }));
}
