import { apiClient } from './apiClient';

/** Marks one notification read. */
export async function read(id: number) {
  return (await apiClient.put(`/notification/${encodeURIComponent(String(id))}`, { read: true }))
    .data;
}
