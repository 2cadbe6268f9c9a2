import { apiClient } from './apiClient';
import { bodyOf, fields, idValue, maybe, record, rowsOf, v } from './schema';

/** What a notification carries besides its texts; the ticket id comes in either spelling. */
export const NotificationBodyShape = fields({
  type: maybe(v.string()),
  group: maybe(v.string()),
  ticketId: maybe(idValue),
  ticketid: maybe(idValue),
  notificationId: maybe(idValue),
});
export type NotificationBody = v.InferOutput<typeof NotificationBodyShape>;

export const NotificationRecordShape = record({
  id: v.number(),
  title: v.string(),
  message: maybe(v.string()),
  read: v.boolean(),
  body: maybe(NotificationBodyShape),
});
export type NotificationRecord = v.InferOutput<typeof NotificationRecordShape>;

// A mark answered with something else than the notification still marked it.
const MarkAnswer = v.fallback(v.nullable(NotificationRecordShape), null);

const one = (id: number) => `/notification/${encodeURIComponent(String(id))}`;

/** One page of the user's notifications, in the server's order; malformed rows are left out. */
export async function get(perPage = 10, page = 1) {
  const response = await apiClient.get('/notification/', {
    headers: { registerperpage: perPage, page },
  });
  return bodyOf(rowsOf(NotificationRecordShape), response);
}

export async function getById(id: number) {
  return bodyOf(NotificationRecordShape, await apiClient.get(one(id)));
}

/** Marks one notification read: the updated record, or null when the answer is not one. */
export async function read(id: number) {
  return bodyOf(MarkAnswer, await apiClient.put(one(id), { read: true }));
}

export async function unread(id: number) {
  return bodyOf(MarkAnswer, await apiClient.put(one(id), { read: false }));
}

// The answers of the two calls below are not read.

export async function readAll(): Promise<unknown> {
  return (await apiClient.post('/notification/readall')).data;
}

export async function unreadAll(): Promise<unknown> {
  return (await apiClient.post('/notification/unreadall')).data;
}
