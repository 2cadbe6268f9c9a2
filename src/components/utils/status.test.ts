/*
 * Runs the status and name lookups over tables of known, unknown and odd inputs. Misses are
 * expected to give a neutral look or an empty text rather than an error.
 */
import { zelvoGray, zelvoWidgetGreen, zelvoWidgetRed, zelvoWidgetYellow } from '../theme/colors';
import { getDayOfWeek, getDocumentStatus, getMonthName, getTicketStatus } from './status';

describe('status tables', () => {
  // Matching is case-sensitive, so 'NEW' is unknown, and 'toString' must not be found through the
  // object's prototype.
  it.each([
    ['new', 'Novo', 'fiber-manual-record', zelvoWidgetYellow],
    ['pending', 'Pendente', 'pause', zelvoWidgetRed],
    ['closed', 'Fechado', 'done-all', zelvoWidgetGreen],
    ['NEW', 'Status', 'close', zelvoGray],
    ['toString', 'Status', 'close', zelvoGray],
    [undefined, 'Status', 'close', zelvoGray],
  ])('ticket %j', (status, label, icon, color) => {
    expect(getTicketStatus(status)).toEqual({ label, icon, color });
  });

  it.each([
    ['PENDING', 'Pendente', 'fiber-manual-record', zelvoWidgetYellow],
    ['REPROVED', 'Reprovado', 'close', zelvoWidgetRed],
    ['APPROVED', 'Aprovado', 'done', zelvoWidgetGreen],
    ['approved', 'Status', 'loop', zelvoGray],
    [null, 'Status', 'loop', zelvoGray],
  ])('document %j', (status, label, icon, color) => {
    expect(getDocumentStatus(status)).toEqual({ label, icon, color });
  });

  it('hands out copies, so a caller cannot change the table', () => {
    // Both paths are changed here, a known status and the fallback, since each must return a fresh
    // object.
    getTicketStatus('new').label = 'changed';
    getTicketStatus('other').label = 'changed';
    expect(getTicketStatus('new').label).toBe('Novo');
    expect(getTicketStatus('other').label).toBe('Status');
  });
});

describe('names', () => {
  // The text '1' is refused: weekdays, unlike months, are accepted only as numbers.
  it.each([
    [0, 'Dom'],
    [3, 'Qua'],
    [6, 'Sáb'],
    [7, ''],
    [-1, ''],
    [1.5, ''],
    ['1', ''],
  ])('getDayOfWeek(%j) gives %j', (day, expected) => {
    expect(getDayOfWeek(day)).toBe(expected);
  });

  // Texts may carry one leading zero up to two digits, so '03' passes and '003' does not. ' 3' is
  // refused although Number(' 3') would give 3.
  it.each([
    [1, 'Janeiro'],
    [3, 'Março'],
    [12, 'Dezembro'],
    ['3', 'Março'],
    ['03', 'Março'],
    ['10', 'Outubro'],
    ['12', 'Dezembro'],
    ['010', ''],
    ['003', ''],
    ['00', ''],
    ['13', ''],
    [' 3', ''],
    [13, ''],
    [0, ''],
    [2.5, ''],
    [null, ''],
    [undefined, ''],
  ])('getMonthName(%j) gives %j', (month, expected) => {
    expect(getMonthName(month)).toBe(expected);
  });
});
