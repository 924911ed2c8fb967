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

// Every mock back-end route. Each feature keeps its routes in its own file.
export const handlers: RequestHandler[] = [...commonHandlers, ...homeHandlers, ...moreAppHandlers, ...mineHandlers, ...noticeHandlers, ...couponHandlers, ...borrowKeyHandlers, ...clientHandlers, ...cooperationHandlers, ...cooperationSettingsHandlers, ...collaborationPoolHandlers, ...clientPoolHandlers, ...scheduleHandlers, ...integralTableHandlers];
