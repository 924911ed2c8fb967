import { MethodChannel } from './channel';

/** The reserved channel for what the toolkit would do itself (secure store, chrome, launcher, back key). */
export const platformChannel = new MethodChannel('platform');
