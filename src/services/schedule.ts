import { fetchPdf, segment, type KeyValue } from './pdfFetcher';

/**
 * The server report of a visit, a to-do or a representative's task, by its server id (or the
 * device id of a record the server has not answered for yet). The task flag wins over the to-do.
 */
export function getTodoPdf(id: KeyValue, todo = false, task = false): Promise<string> {
  const base = task ? 'schedule_todo_rc' : todo ? 'schedule_todo' : 'schedule';
  return fetchPdf(`/${base}/report/${segment(id)}`);
}
