/*
 * Checks which request sendFirstListAhead makes of a host reply. The fake client only records the
 * arguments of postAhead, so an empty record means that nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import type { GateWayDioClient } from '../../dio/dio_client_gateway';
import { sendFirstListAhead } from './first_list';

describe('the schedule entry sends the first list ahead', () => {
  const now = new Date(2026, 11, 27, 23, 50);
  const send = (reply: unknown) => {
    const sent: unknown[][] = [];
    const client = { postAhead: (...args: unknown[]) => void sent.push(args) } as unknown as GateWayDioClient;
    sendFirstListAhead(client, reply, now, 30_000);
    return sent;
  };

  // The first time is already 6 March in UTC, yet the 5th is expected: the day is taken as
  // written. 30 February does not exist, so the day falls back to now.
  it.each([
    [
      'the day the host names, a time zone not moving it',
      { token: 't', time: '2024-03-05T23:30:00-08:00' },
      '2024-3-5',
    ],
    ['today without a day', { token: 't' }, '2026-12-27'],
    ['today for a day that cannot be', { token: 't', time: '2024-02-30' }, '2026-12-27'],
  ])('%s', (_, reply, day) => {
    expect(send(reply)).toEqual([
      ['/pubticketsystem/app/toDoRemind/list', { remindDate: day, statusCode: 1 }, 't', 30_000],
    ]);
  });

  it.each([null, 'token', {}, { token: '' }, { token: 7, time: '2024-03-05' }])(
    'nothing without a token text: %j',
    (reply) => {
      expect(send(reply)).toEqual([]);
    },
  );
});
