// Helpdesk tickets as the maker's server relays them: each user sees the ones they opened.

export type TicketKind = 'digitalTech' | 'customerExperience';

export type SeedComment = {
  _id: number;
  text: string;
  createdAt: string;
  user: { _id: number; name: string; avatar?: string };
};

/**
 * updated_at repeats the createdAt of the last seeded comment, so a comment added later has to
 * move it as well.
 */
export type SeedTicket = {
  id: number;
  subject: string;
  status: string;
  created_at: string;
  updated_at: string;
  requester_id: number;
  branch?: string;
  order?: string;
  comments: SeedComment[];
};

/**
 * Each ticket gets its own spread copy of this object, so changing the user of one comment does
 * not reach the others.
 */
export const AGENT = { _id: 900001, name: 'Atendimento Bravola' };

/**
 * Handed out by position, modulo six: the seventh digitalTech subject is back at 'new', and the
 * five customerExperience ones never reach 'closed'.
 */
const STATUSES = ['new', 'open', 'pending', 'hold', 'solved', 'closed'];

const SUBJECTS: Record<TicketKind, string[]> = {
  digitalTech: [
    'Dúvida sobre suplementação no período seco',
    'Consumo abaixo do esperado no confinamento',
    'Formulação para recria a pasto',
    'Ganho de peso em bezerros desmamados',
    'Troca de núcleo mineral',
    'Cálculo de lotação da pastagem',
    'Adaptação ao proteinado',
  ],
  customerExperience: [
    'Atraso na entrega do pedido',
    'Boleto com vencimento errado',
    'Sacaria danificada na descarga',
    'Segunda via da nota fiscal',
    'Alteração do endereço de entrega',
  ],
};

/**
 * Goes back whole days from base and then forward by hours: with the base below, day(now, 20, 2)
 * gives 2026-12-08T14:00:00.000Z.
 */
const day = (base: number, days: number, hours = 0) =>
  new Date(base - days * 86_400_000 + hours * 3_600_000).toISOString();

/** A fresh set per user, so one test's comments never show in another's conversation. */
export function seedTickets(kind: TicketKind, requesterId: number, firstId: number): SeedTicket[] {
  // A fixed moment instead of the real clock, so the seeded dates are the same in every run.
  const now = Date.parse('2026-12-28T12:00:00Z');
  // Each subject is two days newer than the one before: n = 0 is opened on 8 December, n = 6 on 20
  // December.
  return SUBJECTS[kind].map((subject, n) => {
    const created = day(now, 20 - n * 2);
    const comments: SeedComment[] = [
      {
        _id: 1,
        text: `Olá, ${subject.toLowerCase()}. Podem me ajudar?`,
        createdAt: created,
        user: { _id: requesterId, name: 'Você' },
      },
      {
        _id: 2,
        text: 'Olá! Recebemos sua solicitação e já estamos analisando.',
        createdAt: day(now, 20 - n * 2, 2),
        user: { ...AGENT },
      },
    ];
    // Even positions end with the requester's reply at three hours, odd ones with the agent's
    // answer at two, and updated_at follows whichever is last.
    if (n % 2 === 0) {
      comments.push({
        _id: 3,
        text: 'Obrigado, fico no aguardo.',
        createdAt: day(now, 20 - n * 2, 3),
        user: { _id: requesterId, name: 'Você' },
      });
    }
    // Ids run on from firstId, so a caller that seeds several sets must leave room for seven or
    // five tickets to keep them apart.
    return {
      id: firstId + n,
      subject,
      status: STATUSES[n % STATUSES.length],
      created_at: created,
      updated_at: comments[comments.length - 1].createdAt,
      requester_id: requesterId,
      ...(kind === 'customerExperience' ? { branch: '01', order: String(100200 + n) } : {}),
      comments,
    };
  });
}

export const TICKET_FIELDS = {
  category: [
    { label: 'Nutrição', value: 'nutricao' },
    { label: 'Manejo', value: 'manejo' },
    { label: 'Sanidade', value: 'sanidade' },
    { label: 'Pastagem', value: 'pastagem' },
  ],
  subject: [
    { label: 'Suplementação', value: 'suplementacao' },
    { label: 'Confinamento', value: 'confinamento' },
    { label: 'Recria', value: 'recria' },
    { label: 'Cria', value: 'cria' },
  ],
  area: [
    { label: 'Comercial', value: 'comercial' },
    { label: 'Financeiro', value: 'financeiro' },
    { label: 'Logística', value: 'logistica' },
    { label: 'Qualidade', value: 'qualidade' },
  ],
};
