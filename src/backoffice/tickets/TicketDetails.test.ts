/*
 * Pins how a route's ticket param becomes a number, or null for no ticket.
 */
import { parseTicketId } from './TicketDetails';

it.each([
  [77, 77],
  ['3101', 3101],
  ['123abc', 123],
  ['0', null],
  [0, null],
  ['abc', null],
  ['', null],
  [undefined, null],
  [null, null],
])('reads the ticket param %p as %p', (param, id) => {
  expect(parseTicketId(param)).toBe(id);
});
