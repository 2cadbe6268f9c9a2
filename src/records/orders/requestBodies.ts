import { toDate } from '../../components/filters';
import type { ChangeDateBody } from '../../services/order';

/** An item of the modal's working copy: its own date, chosen or as received. */
export type WorkingItem = {
  item?: string;
  descricao?: string;
  dataEntrega?: string | Date;
  selected: boolean;
};

export type RequestInput = {
  kind: 'date' | 'cancel';
  reason: string;
  /** "DD/MM/YYYY" of the whole-order picker, or null. */
  orderDate: string | null;
  perItem: boolean;
  items: WorkingItem[];
};

export type RequestCheck = {
  reasonError: string;
  dateError: string;
  /** No item selected in per-item mode. */
  noItem: boolean;
};

export function checkRequest({
  kind,
  reason,
  orderDate,
  perItem,
  items,
}: RequestInput): RequestCheck {
  const check: RequestCheck = { reasonError: '', dateError: '', noItem: false };
  // Sent as typed: blanks alone pass.
  if (reason === '') check.reasonError = 'Motivo é obigatório';
  if (kind === 'date' && perItem && !items.some((item) => item.selected)) check.noItem = true;
  if (kind === 'date' && !perItem && !orderDate) check.dateError = 'Data é obigatória';
  return check;
}

export const isClean = (check: RequestCheck) =>
  !check.reasonError && !check.dateError && !check.noItem;

/**
 * The body of a date change. Items travel by their description (what the server reads), each
 * with its own date, in the order's order.
 */
export function changeDateBody({
  reason,
  orderDate,
  perItem,
  items,
}: RequestInput): ChangeDateBody {
  if (!perItem) return { reason, newOrderDate: toDate(orderDate ?? '') };
  return {
    reason,
    orderItemsDate: items
      .filter((item) => item.selected)
      .map((item) => ({ description: item.descricao ?? '', newItemDate: item.dataEntrega ?? '' })),
  };
}
