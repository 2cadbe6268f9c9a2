// The field technicians. The manager sees them all and has no entry of his own.

export type TechnicianHierarchyEntry = { codigo: string; nome: string; me: boolean };

export type TechnicianRecord = { id: string; name: string; nome: string; regiao: string };

/** The own-record id of a user who may pick any technician. */
export const ANY_TECHNICIAN_ID = 'XXXXXX';

const TECHNICIANS = [
  { code: '000301', name: 'Paulo Henrique Silva', region: 'Triângulo Mineiro' },
  { code: '000302', name: 'Luana Barbosa', region: 'Sudoeste Goiano' },
  { code: '000303', name: 'Rafael Teixeira Campos', region: 'Oeste Catarinense' },
  { code: '000304', name: 'Mariana Costa Vieira', region: 'Norte de Minas' },
];

/** Every technician's code. */
export const TECHNICIAN_CODES: readonly string[] = TECHNICIANS.map((t) => t.code);

export function technicianRecord(code: string): TechnicianRecord {
  const t = TECHNICIANS.find((item) => item.code === code);
  if (!t) throw new Error(`unknown technician ${code}`);
  return { id: t.code, name: t.name, nome: `${t.code} - ${t.name}`, regiao: t.region };
}

export function technicalManagerRecord(name: string): TechnicianRecord {
  return { id: ANY_TECHNICIAN_ID, name, nome: `${ANY_TECHNICIAN_ID} - ${name}`, regiao: '' };
}

/** Null: every technician, none marked as the user's own. */
export function technicianHierarchy(ownCode: string | null): TechnicianHierarchyEntry[] {
  return TECHNICIANS.filter((t) => ownCode === null || t.code === ownCode).map((t) => ({
    codigo: t.code,
    nome: `${t.code} - ${t.name}`,
    me: t.code === ownCode,
  }));
}

export function allTechnicianRecords(): TechnicianRecord[] {
  return TECHNICIANS.map((t) => technicianRecord(t.code));
}
