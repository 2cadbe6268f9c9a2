import { apiClient } from './apiClient';

/** What a notification carries besides its texts; the ticket id comes in either spelling. */
export type NotificationBody = {
  type?: string;
  group?: string;
  ticketId?: number | string;
  ticketid?: number | string;
  notificationId?: number | string;
  [key: string]: unknown;
};

export type NotificationRecord = {
  id: number;
  title: string;
  message: string;
  read: boolean;
  body: NotificationBody;
};

const one = (id: number) => `/notification/${encodeURIComponent(String(id))}`;

/** One page of the user's notifications, in the server's order. */
export async function get(perPage = 10, page = 1): Promise<NotificationRecord[]> {
  return (await apiClient.get('/notification/', { headers: { registerperpage: perPage, page } }))
    .data;
}

export async function getById(id: number): Promise<NotificationRecord> {
  return (await apiClient.get(one(id))).data;
}

/** Marks one notification read. */
export async function read(id: number): Promise<NotificationRecord> {
  return (await apiClient.put(one(id), { read: true })).data;
}

export async function unread(id: number): Promise<NotificationRecord> {
  return (await apiClient.put(one(id), { read: false })).data;
}

export async function readAll(): Promise<unknown> {
  return (await apiClient.post('/notification/readall')).data;
}

export async function unreadAll(): Promise<unknown> {
  return (await apiClient.post('/notification/unreadall')).data;
}
