/*
 * Answers the PDF routes and logs each request they receive, in a list kept per state object. A
 * handler logs first, then makes the checks its route has (required parameters, access to a found
 * record), and last hands a key, a file name and one page to `sendPdf`. Refused requests are
 * therefore in the log too. Two reserved keys make `sendPdf` answer with an error instead of a
 * document.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { inlineDisposition } from '../fileNames';
import { reportPdf, type ReportPage } from '../pdf';
import type { StandinState } from '../state';
import { currentUser, type Resource } from './context';
import { keyMatches } from './billet';
import { customerScope, salesDetailScope } from './records';
import { othersSimulation, ownSimulation, simulationLines } from './simulation';

/** Record numbers (and ids) whose document the server does not have, and one that breaks it. */
export const MISSING_DOCUMENT = '404404';
export const BROKEN_DOCUMENT = '500500';

/**
 * A header is undefined here when the request did not carry it as a single string.
 */
export type DocumentRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: { authorization?: string; responsetype?: string; 'content-type'?: string };
  username: string;
};

// Per stand-in, so parallel test files never see each other's requests.
const received = new WeakMap<StandinState, DocumentRequest[]>();

/** The document requests received since the last `clearDocumentRequests`, oldest first. */
export function documentRequestsOf(state: StandinState): readonly DocumentRequest[] {
  // This is the live list, not a copy: later requests show up in it until the log is cleared.
  return received.get(state) ?? [];
}

export function clearDocumentRequests(state: StandinState): void {
  // A new array replaces the old one, so a list read before the clearing keeps its entries.
  received.set(state, []);
}

/** Kept for the tests: what a document fetch or deletion received. */
export function recordDocumentRequest(state: StandinState, request: FastifyRequest): void {
  const list = received.get(state) ?? [];
  const headers = request.headers;
  const pick = (name: string) => (typeof headers[name] === 'string' ? headers[name] : undefined);
  // Path and query are stored apart: `/invoice/pdf?num=7` is logged with the path `/invoice/pdf`
  // and the query `num` = `7`. The query is copied, so the entry does not share the request's
  // object.
  list.push({
    method: request.method,
    path: request.url.split('?')[0],
    query: { ...(request.query as Record<string, string>) },
    headers: {
      authorization: pick('authorization'),
      responsetype: pick('responsetype'),
      'content-type': pick('content-type'),
    },
    username: currentUser(request).username,
  });
  // Bounded like the error reports: a long session cannot fill the memory.
  if (list.length > 500) list.splice(0, list.length - 500);
  // Needed for the first request of a state, whose array was made above and is not in the map yet.
  received.set(state, list);
}

type Query = Record<string, string | undefined>;

/**
 * The key alone picks the outcome, whichever route it comes from: a document number, a record id,
 * a product code or a salesman. Both reserved keys are tested before the PDF is built.
 */
async function sendPdf(
  reply: FastifyReply,
  key: string | undefined,
  fileName: string,
  page: ReportPage,
) {
  if (key === MISSING_DOCUMENT)
    return reply.code(404).send({ message: 'Documento não encontrado' });
  if (key === BROKEN_DOCUMENT) return reply.code(500).send({ message: 'Falha ao gerar o PDF' });
  return reply
    .type('application/pdf')
    .header('content-disposition', inlineDisposition(fileName))
    .send(await reportPdf([page]));
}

const missing = (reply: FastifyReply, names: string) =>
  reply.code(400).send({ message: `Parâmetros obrigatórios: ${names}` });

/**
 * The PDF documents and reports: invoices, billets (sales and customer side), simulations,
 * catalogue leaflets, visit and task reports and the commissions still to receive. Each shows
 * its record's key values as text.
 */
export const reportsResource: Resource = (app, ctx) => {
  const { state } = ctx;
  // Scoped as the lists of each side: a record out of the user's reach answers 403. A number the
  // demo does not hold still gets its page.
  const salesSide = (request: FastifyRequest) => salesDetailScope(request, ctx);
  // The linked customers are read once per request, and the returned test then checks a record
  // against that set. No customer is named, so all the user's links count.
  const customerSide = (request: FastifyRequest) => {
    const codes = customerScope(request, ctx);
    return (record: { cliente: { codigo: string } }) => codes.has(record.cliente.codigo);
  };
  // Both sides have this shape, a request in and a record test out, which lets one handler serve
  // either of them.
  type Visible = typeof salesSide;
  const outOfScope = (reply: FastifyReply) =>
    reply.code(403).send({ message: 'Documento fora do seu acesso' });

  // Builds the handler for one side: `side` is the line printed on the page and `visible` the
  // access test. The two invoice routes differ in nothing else.
  const invoicePdf =
    (side: string, visible: Visible) => async (request: FastifyRequest, reply: FastifyReply) => {
      recordDocumentRequest(state, request);
      const { branch, num, serie } = request.query as Query;
      // `serie` may be empty but must be present: `serie=` passes, while leaving it out gives 400.
      // An empty `branch` or `num` is refused.
      if (!branch || !num || serie === undefined) return missing(reply, 'branch, num, serie');
      const invoice = state.records.invoices.find(
        (i) => i.filial === branch && i.numero === num && i.serie === serie,
      );
      // `visible` works in two steps: the request gives the test, and the test takes the invoice.
      // This comes before `sendPdf`, so a found record out of reach answers 403 even under a
      // reserved number.
      if (invoice && !visible(request)(invoice)) return outOfScope(reply);
      return sendPdf(reply, num, `nf-${num}.pdf`, {
        title: `Nota Fiscal ${num}`,
        lines: [`Número: ${num}`, `Série: ${serie}`, `Filial: ${branch}`, side],
      });
    };
  app.get('/invoice/pdf', invoicePdf('DANFE - via do representante', salesSide));
  app.get('/customer_invoice/pdf', invoicePdf('DANFE - via do cliente', customerSide));

  // Registered beside /billet/:id_salesman: the static segment wins whatever the order.
  const billetPdf =
    (side: string, visible: Visible) => async (request: FastifyRequest, reply: FastifyReply) => {
      recordDocumentRequest(state, request);
      const { branch, num, prefix, parcel } = request.query as Query;
      // `parcel` is optional: it goes to the lookup as it came, and the page shows `-` when it is
      // absent.
      if (!branch || !num || !prefix) return missing(reply, 'branch, num, prefix');
      const billet = state.records.billets.find((b) =>
        keyMatches(b, { branch, number: num, prefix, parcel }),
      );
      if (billet && !visible(request)(billet)) return outOfScope(reply);
      return sendPdf(reply, num, `boleto-${num}.pdf`, {
        title: `Boleto ${num}`,
        lines: [
          `Número: ${num}`,
          `Prefixo: ${prefix}`,
          `Parcela: ${parcel ?? '-'}`,
          `Filial: ${branch}`,
          side,
        ],
      });
    };
  app.get('/billet/pdfv2', billetPdf('Boleto bancário - via do representante', salesSide));
  app.get('/customer_billet/pdfv2', billetPdf('Boleto bancário - via do cliente', customerSide));

  // Pairs of route base and page title. The base also names the file and is the key handed to the
  // simulation lookups, so changing one here changes all three.
  const simulations: [string, string][] = [
    ['calcweightgain', 'Simulação de ganho de peso'],
    ['calcconfinementviability', 'Viabilidade de confinamento'],
    ['calcconfinementviabilitysanduvi', 'Viabilidade de confinamento Sanduvi'],
    ['calcproductiveindex', 'Índices produtivos'],
    ['schedule', 'Relatório de visita'],
    ['schedule_todo', 'Relatório de tarefa'],
    ['schedule_todo_rc', 'Relatório de tarefa RC'],
  ];
  for (const [base, title] of simulations) {
    app.get<{ Params: { id: string } }>(`/${base}/report/:id`, async (request, reply) => {
      recordDocumentRequest(state, request);
      const { id } = request.params;
      // This must come before the fallback below, which would otherwise answer with a plain page
      // for the id.
      if (othersSimulation(state, base, id, request)) {
        return reply.code(404).send({ message: 'Simulação não encontrada' });
      }
      const own = ownSimulation(state, base, id, request);
      // Without an own simulation the page carries just the id: `schedule` with id 12 prints
      // `Registro: 12` and is named `schedule-12.pdf`.
      const lines = own ? simulationLines(own) : [`Registro: ${id}`];
      return sendPdf(reply, id, `${base}-${id}.pdf`, { title, lines });
    });
  }

  // No catalogue lookup is made, so a code the catalogue does not hold still gets its page. The
  // code is the key, so a reserved number in its place gives the matching error.
  const product = (title: string, file: string) =>
    async function productReport(
      request: FastifyRequest<{ Params: { branch: string; code: string } }>,
      reply: FastifyReply,
    ) {
      recordDocumentRequest(state, request);
      const { branch, code } = request.params;
      return sendPdf(reply, code, `${file}-${code}.pdf`, {
        title,
        lines: [`Produto: ${code}`, `Filial: ${branch}`],
      });
    };
  app.get('/product/:branch/:code/warrantylevel/report', product('Níveis de garantia', 'garantia'));
  app.get('/product/:branch/:code/productFolder', product('Folheto do produto', 'folheto'));

  app.get<{ Params: { salesman: string } }>(
    '/commission/to_receive/report/:salesman',
    async (request, reply) => {
      recordDocumentRequest(state, request);
      const { salesman } = request.params;
      const { month, year } = request.query as Query;
      // Both values are only required to be non-empty and are printed as sent: month 3 and year
      // 2024 give `Mês: 3/2024`.
      if (!month || !year) return missing(reply, 'month, year');
      return sendPdf(reply, salesman, `a-receber-${salesman}.pdf`, {
        title: 'Comissões a receber',
        lines: [`Representante: ${salesman}`, `Mês: ${month}/${year}`],
      });
    },
  );
};
