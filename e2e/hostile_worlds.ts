import type { NetworkFixture } from '@msw/playwright';
import { http, HttpResponse } from 'msw';
import type { HostFixture } from './fixtures';
import { config } from '../src/config';

// Hosts and back ends that answer nothing useful, for the hostile e2e tests.

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Matches any path under one of the three base URLs. Escaping keeps their dots literal, and the
 * slash after the group stops a longer host name or port that merely begins with a base from
 * matching.
 */
const BACK_ENDS = new RegExp(`^(${[config.newErpBaseUrl, config.gatewayBaseUrl, config.oldErpBaseUrl].map(escape).join('|')})/`);

export interface World {
  name: string;
  set: (host: HostFixture, network: NetworkFixture) => void;
}

export const FAILING: World = {
  name: 'every host call fails and every back end answers 500',
  set: (host, network) => {
    host.fail('*');
    network.use(http.all(BACK_ENDS, () => new HttpResponse('internal error', { status: 500 })));
  },
};

export const NOT_JSON: World = {
  name: 'the host answers every call with a number and the back ends with a body that is not JSON',
  set: (host, network) => {
    host.reply('*', 12);
    // Status 200 and a JSON content type carry the reply past checks on either, so the failure
    // comes when the body is parsed.
    network.use(http.all(BACK_ENDS, () => new HttpResponse('<html>busy</html>', { status: 200, headers: { 'content-type': 'application/json' } })));
  },
};

export const WRONG_TYPES: World = {
  name: 'the host answers every call with an object and the back ends succeed with payloads of the wrong type',
  set: (host, network) => {
    host.reply('*', { unexpected: [1, 2] });
    // This body does parse, so trouble shows later, where a field is used: total is text and
    // result a bare number.
    network.use(http.all(BACK_ENDS, () => HttpResponse.json({ status: 1000, code: 0, statusCode: 1000, message: 'ok', result: 7, data: 'x', total: 'many' })));
  },
};
