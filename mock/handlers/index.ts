import type { RequestHandler } from 'msw';
import { commonHandlers } from './common';
import { homeHandlers } from './home';
import { moreAppHandlers } from './more_app';
import { mineHandlers } from './mine';
import { noticeHandlers } from './notice';
import { couponHandlers } from './coupon';
import { borrowKeyHandlers } from './borrow_key';
import { clientHandlers } from './client';
import { cooperationHandlers } from './cooperation';
import { cooperationSettingsHandlers } from './cooperation_settings';
import { collaborationPoolHandlers } from './collaboration_pool';
import { clientPoolHandlers } from './client_pool';
import { scheduleHandlers } from './schedule';
import { integralTableHandlers } from './integral_table';

// Every mock back-end route. Each feature keeps its routes in its own file. The notice
// list's paged notices come before the home page's fixed four on the same address.
export const handlers: RequestHandler[] = [...commonHandlers, ...noticeHandlers, ...homeHandlers, ...moreAppHandlers, ...mineHandlers, ...couponHandlers, ...borrowKeyHandlers, ...clientHandlers, ...cooperationHandlers, ...cooperationSettingsHandlers, ...collaborationPoolHandlers, ...clientPoolHandlers, ...scheduleHandlers, ...integralTableHandlers];
