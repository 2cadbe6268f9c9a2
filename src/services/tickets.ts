/*
 * Talks to the server's two ticket systems, whose addresses differ by the kind at the front of the
 * path. ticketService builds the calls they share, and the two exported objects spread its result
 * and add their own option fields and ticket list. Replies pass through bodyOf with a shape from
 * the top, so a ticket has the same form whether it was created, read, updated or listed.
 */
import { apiClient } from './apiClient';
import { bodyOf, idValue, listOf, maybe, record, rowsOf, fields, v } from './schema';

export type TicketKind = 'digitalTech' | 'customerExperience';

const CommentShape = fields({
  _id: idValue,
  text: v.string(),
  createdAt: v.string(),
  user: fields({ _id: idValue, name: maybe(v.string()), avatar: maybe(v.string()) }),
});
export type TicketComment = v.InferOutput<typeof CommentShape>;

export const SupportTicketShape = record({
  // A number, or 'Aguarde...' while the helpdesk has not numbered the ticket yet.
  id: idValue,
  subject: maybe(v.string()),
  status: maybe(v.string()),
  updated_at: maybe(v.string()),
  created_at: maybe(v.string()),
  requester_id: maybe(idValue),
  comments: maybe(rowsOf(CommentShape)),
});
export type SupportTicket = v.InferOutput<typeof SupportTicketShape>;

const OptionShape = fields({ label: v.string(), value: idValue });
export type TicketFieldOption = v.InferOutput<typeof OptionShape>;
const OptionList = listOf(OptionShape);

/**
 * Unwraps the list: the reply is an object with the rows under tickets, and callers get the plain
 * array. A reply without tickets becomes an empty array, so they need no null check.
 */
const TicketList = v.pipe(
  record({ tickets: maybe(rowsOf(SupportTicketShape)) }),
  v.transform((answer) => answer.tickets ?? []),
);

export type DigitalTechBody = {
  subject: string;
  message: string;
  class: string;
  category: string | number;
  subject_field: string | number;
};
export type CustomerExperienceBody = { subject: string; message: string; area: string | number };

/**
 * Loads the options of one select field; kind "digitalTech" and name "category" ask for
 * digitalTech/field/category.
 */
async function field(kind: TicketKind, name: string) {
  return bodyOf(OptionList, await apiClient.get(`${kind}/field/${name}`));
}

/** The ticket number goes into the path only as an integer. */
function ticketPath(kind: TicketKind, id: number) {
  // NaN, infinities, fractions, zero and negative numbers throw here, so no path is built from
  // them; 12 gives "digitalTech/ticket/12".
  if (!Number.isInteger(id) || id <= 0) throw new Error(`Not a ticket number: ${id}`);
  return `${kind}/ticket/${id}`;
}

function ticketService(kind: TicketKind) {
  return {
    kind,
    async addTicket(body: DigitalTechBody | CustomerExperienceBody) {
      return bodyOf(SupportTicketShape, await apiClient.post(`${kind}/ticket`, body));
    },
    // Being async turns the throw of ticketPath into a rejected promise, so callers handle a bad
    // number and a failed request in one place.
    async getTicket(id: number) {
      return bodyOf(SupportTicketShape, await apiClient.get(ticketPath(kind, id)));
    },
    async updateTicket(id: number, body: { comment: string }) {
      return bodyOf(SupportTicketShape, await apiClient.put(ticketPath(kind, id), body));
    },
  };
}

export const digitalTech = {
  ...ticketService('digitalTech'),
  getCategory: () => field('digitalTech', 'category'),
  getSubject: () => field('digitalTech', 'subject'),
  async getTickets() {
    return bodyOf(TicketList, await apiClient.get('digitalTech/ticket'));
  },
};

export const customerExperience = {
  ...ticketService('customerExperience'),
  getArea: () => field('customerExperience', 'area'),
  async getTickets(branch?: string | null, order?: string | null) {
    // Only filters with text become keys: ('01', '') sends branch alone, and null or undefined is
    // left out in the same way.
    const params: Record<string, string> = {};
    if (branch) params.branch = branch;
    if (order) params.order = order;
    return bodyOf(TicketList, await apiClient.get('customerExperience/ticket', { params }));
  },
};
