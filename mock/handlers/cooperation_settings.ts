/*
 * Keeps one module-level `settings` object that submitted ticks replace and the stateful read
 * route returns. The submit route is in both handler lists, but its effect shows only where the
 * read route of `statefulSettingsHandlers` answers; the start form's own route keeps sending the
 * fixed sample. The system match is a fixed list that ignores the settings.
 */
import type { RequestHandler } from 'msw';
import type { JsonMap } from '../../src/entity/json';
import { onAllBackEnds, replyData, replyResult } from '../reply';
import { consociationSettingSample } from '../samples/consociation_setting_vo';
import { matchPersonListSample } from '../samples/match_person_vo';

// The conditions settings and the system match. The start form's routes serve the
// settings themselves; `statefulSettingsHandlers` adds a "notAccepted" condition to
// every list and keeps what was submitted, for tests that go round the whole loop.

const NOT_ACCEPTED = { name: '不接受合作', type: 'notAccepted', isTrue: false };

/**
 * Builds new lists but keeps the sample's own condition objects in them, so callers pass a clone;
 * otherwise later changes could reach the shared sample. `NOT_ACCEPTED` is spread anew for each of
 * the four lists, so ticking one leaves the other three alone.
 */
function withNotAccepted(sample: JsonMap): JsonMap {
  const side = (s: unknown) => {
    const m = s as { house: JsonMap[]; client: JsonMap[] };
    return { house: [...m.house, { ...NOT_ACCEPTED }], client: [...m.client, { ...NOT_ACCEPTED }] };
  };
  return { promoter: side(sample.promoter), recipient: side(sample.recipient) };
}

let settings: JsonMap = withNotAccepted(structuredClone(consociationSettingSample));

/**
 * A missing parameter, broken JSON or a non-array gives []. Entries become strings to compare with
 * `String(c.type)`: '[1,"a"]' gives ['1', 'a'].
 */
const parseList = (text: string | null): string[] => {
  try {
    const v: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(v) ? v.map(String) : [];
  } catch {
    return [];
  }
};

/**
 * Overwrites `isTrue` in place on all conditions, so the submitted list is the full state, not a
 * change: an empty list unticks everything, and unknown types are ignored.
 */
function applyTicks(list: unknown, ticked: string[]) {
  for (const c of list as JsonMap[]) c.isTrue = ticked.includes(String(c.type));
}

const setSettings = onAllBackEnds('post', '/CooperationPool/setCooperationSetting', ({ request }) => {
  const q = new URL(request.url).searchParams;
  // Works on a clone and swaps it in at the end, so an object already handed to a reply doesn't
  // change.
  const next = structuredClone(settings) as { promoter: JsonMap; recipient: JsonMap };
  applyTicks(next.promoter.house, parseList(q.get('promoterHouse')));
  applyTicks(next.promoter.client, parseList(q.get('promoterClient')));
  applyTicks(next.recipient.house, parseList(q.get('recipientHouse')));
  applyTicks(next.recipient.client, parseList(q.get('recipientClient')));
  settings = next as unknown as JsonMap;
  return replyResult(request, '设置成功');
});

export const cooperationSettingsHandlers: RequestHandler[] = [
  ...setSettings,
  ...onAllBackEnds('post', '/cooperationPool/matchPerson', ({ request }) =>
    replyData(request, matchPersonListSample),
  ),
];

export function statefulSettingsHandlers(): RequestHandler[] {
  resetCooperationSettings();
  // The read route looks `settings` up at request time and so sees each replacement. MSW uses the
  // first handler that answers, so these must come ahead of the start form's route for the same
  // address.
  return [
    ...onAllBackEnds('post', '/cooperationPool/getCooperationSetting', ({ request }) =>
      replyResult(request, settings),
    ),
    ...setSettings,
  ];
}

/** Back to the seeded settings (tests). */
export function resetCooperationSettings(): void {
  settings = withNotAccepted(structuredClone(consociationSettingSample));
}
