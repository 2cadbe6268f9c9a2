/*
 * Tests how messageOf brings differently nested push payloads into one data record, and how
 * createTapFilter drops repeated taps. Both run on hand-built notifications, with
 * expo-notifications imported for its types alone.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';

import { createTapFilter, messageOf } from './push.native';

const body = { type: 'zendesk', group: 'Exp', ticketId: 4, notificationId: '8' };

function notification(trigger: unknown, data?: Record<string, unknown>, id = 'n1'): Notification {
  return {
    date: 1000,
    request: {
      identifier: id,
      content: {
        title: 't',
        subtitle: null,
        body: 'b',
        data,
        categoryIdentifier: null,
        sound: null,
      },
      trigger,
    },
  } as unknown as Notification;
}

it.each([
  [
    'an APNs payload with the body under data',
    notification({ type: 'push', payload: { aps: { badge: 1 }, data: { jsonBody: body } } }),
    { jsonBody: body },
  ],
  [
    'an APNs payload with the body beside aps',
    notification({ type: 'push', payload: { aps: {}, jsonBody: body } }),
    { jsonBody: body },
  ],
  [
    'an Android data message',
    notification(
      { type: 'push', remoteMessage: { data: { 'pinpoint.jsonBody': JSON.stringify(body) } } },
      { 'pinpoint.jsonBody': JSON.stringify(body) },
    ),
    { 'pinpoint.jsonBody': JSON.stringify(body) },
  ],
  ['a local notification', notification(null, { a: 1 }), { a: 1 }],
])('reads the data of %s', (_case, given, data) => {
  // A partial match, because nested keys survive the merge: the first case yields both the
  // original data object and the jsonBody lifted out of it.
  expect(messageOf(given).data).toMatchObject(data);
  expect(messageOf(given).data).not.toHaveProperty('aps');
});

it('hands each tap on once, however it arrives', () => {
  const firstTime = createTapFilter();
  // The filter's key joins identifier and date, and the date is fixed at 1000, so a@1000, a@1000,
  // b@1000 give true, false, true.
  const tap = (id: string) =>
    ({ notification: notification(null, {}, id), actionIdentifier: 'x' }) as NotificationResponse;
  expect([tap('a'), tap('a'), tap('b')].map(firstTime)).toEqual([true, false, true]);
});
