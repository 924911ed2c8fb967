import { http, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import { replyResult } from '../reply';
import { homeResultSample } from '../samples/home_result';

// The client list's desktop data on the new-ERP back end (reached through the plain base client).
export const clientHandlers: RequestHandler[] = [
  http.get(`${config.newErpBaseUrl.replace(/\/$/, '')}/data/desktop`, ({ request }) =>
    replyResult(request, homeResultSample),
  ),
];
