// The server-side to-dos of the representatives, dated around the moment they are asked for so
// that the app's default week always holds some.

import { visibleHierarchy } from './sales';

export type RepTask = {
  id: number;
  externalId?: number;
  owner: string;
  subject: string;
  finalDate: string;
  status: string;
  salesman: string;
  notes: string;
  ScheduleType: { description: string };
  customer?: { name: string };
  prospect?: { customerName: string };
};

/**
 * Each code must also exist in the hierarchy read by `repTasks`, or its tasks carry the bare code
 * instead of a name.
 */
const REPRESENTATIVES = ['000123', '000124', '000125', '000126', '000127', '000211', '000212'];

// Days from today and status of each representative's tasks.
const PLAN: [days: number, status: string][] = [
  [0, 'SCHEDULED'],
  [-1, 'SCHEDULED'],
  [-2, 'CONFIRMED'],
  [-3, 'SCHEDULED'],
  [-4, 'FINISHED'],
  [-7, 'SCHEDULED'],
  [-9, 'SCHEDULED'],
  [-5, 'CANCELED'],
  [-6, 'STARTED'],
  [3, 'SCHEDULED'],
];

const SUBJECTS = [
  'Ligar para confirmar pedido',
  'Enviar tabela de preços',
  'Cobrar boleto em atraso',
  'Agendar visita técnica',
  'Apresentar linha de sal mineral',
];

const CUSTOMERS = ['Fazenda Boa Vista', 'Agropecuária Santa Rita', 'Sítio Três Irmãos'];

export function repTasks(now = new Date()): RepTask[] {
  // The two level 1 codes together reach the whole sales force. `nome` already has the form "code
  // - name", and that text ends up in `salesman` and `notes`.
  const names = new Map(
    visibleHierarchy('000100')
      .concat(visibleHierarchy('000200'))
      .map((e) => [e.codigo, e.nome]),
  );
  return REPRESENTATIVES.flatMap((owner, r) =>
    PLAN.map(([days, status], i) => {
      // A copy per task, because `setDate` and `setHours` change the date in place. `setDate` also
      // rolls over month ends.
      const due = new Date(now);
      due.setDate(due.getDate() + days);
      // Tasks fall between 10:30 and 15:30 local time, while `finalDate` is written in UTC.
      due.setHours(10 + (i % 6), 30, 0, 0);
      // The third task of the second representative gets 7000 + 100 + 2 = 7102. Ids stay unique
      // while `PLAN` has at most 100 rows.
      const id = 7000 + r * 100 + i;
      const task: RepTask = {
        id,
        owner,
        subject: SUBJECTS[(r + i) % SUBJECTS.length],
        finalDate: due.toISOString(),
        status,
        salesman: names.get(owner) ?? owner,
        notes: `Tarefa ${i + 1} de ${names.get(owner) ?? owner}.`,
        ScheduleType: {
          description: i % 2 === 0 ? 'Tarefa administrativa' : 'Ligação de acompanhamento',
        },
      };
      if (i % 3 === 0) task.externalId = 90000 + id;
      // Even rows get a customer, rows 1 and 7 a prospect, and rows 3, 5 and 9 neither.
      if (i % 2 === 0) task.customer = { name: CUSTOMERS[(r + i) % CUSTOMERS.length] };
      else if (i % 3 === 1) task.prospect = { customerName: `Prospect ${owner}-${i}` };
      return task;
    }),
  );
}
