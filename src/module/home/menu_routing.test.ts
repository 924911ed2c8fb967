/*
 * Checks the routing decisions as pure functions, without a controller, host or network. The first
 * group maps a menu type to an action and a setting status to a page; the second builds the
 * companion app's link and its fallback address from a menu entry.
 */
import { describe, expect, it } from 'vitest';
import { Menu } from '../../entity/vo/define_menu';
import { menuAction, settingPresetRoute, vrLaunch } from './menu_routing';

const menu = (json: Record<string, unknown>) => Menu.fromJson(json);

describe('menu dispatch', () => {
  it.each([
    ['clientClues', { kind: 'route', name: '/clientPoolPage' }],
    ['houseKey', { kind: 'route', name: '/borrow_keyPage' }],
    ['cooperationPool', { kind: 'settingPresets' }],
    ['vrShoot', { kind: 'vrShoot' }],
    // Exact text only: letter case and spaces matter.
    ['ClientClues', { kind: 'host' }],
    ['clientclues', { kind: 'host' }],
    [' houseKey', { kind: 'host' }],
    ['newHouse', { kind: 'host' }],
    ['', { kind: 'host' }],
    [null, { kind: 'host' }],
  ])('%j → %j', (type, action) => {
    expect(menuAction(type)).toEqual(action);
  });

  // Only the two booleans count: the text "true" and the number 1 are truthy, yet open nothing.
  it.each([
    [true, '/CollaborateListPage'],
    [false, '/SocietasMaris'],
    [null, null],
    ['true', null],
    [1, null],
  ])('setting status %j opens %j', (payload, route) => {
    expect(settingPresetRoute(payload)).toBe(route);
  });
});

describe('companion app link', () => {
  // The default address applies only when uri is left out; an explicit null is kept, which the
  // "Android without an address" case relies on.
  const vr = (params: unknown, uri: string | null = 'native/vrShoot') => menu({ type: 'vrShoot', uri, params });

  it('joins the prefix, the token and the refresh token, with the lower-case key', () => {
    expect(vrLaunch(vr({ token: 'abc', refreshToken: 'r1' }), false, 'store')).toEqual({
      link: 'lumabox://login?token=abc&refreshtoken=r1',
      fallback: 'native/vrShoot',
    });
  });

  it('percent-encodes values that would break the link apart', () => {
    const l = vrLaunch(vr({ token: 'a+b/c=&x', refreshToken: 'r 1?#' }), false, 'store')!;
    expect(l.link).toBe('lumabox://login?token=a%2Bb%2Fc%3D%26x&refreshtoken=r%201%3F%23');
    // Swapping the scheme for an https host lets URL parse the link in the usual way. searchParams
    // reads a bare "+" as a space, so "a+b" survives only because it was sent as a%2Bb.
    const back = new URL(l.link.replace('lumabox://', 'https://x/'));
    expect([back.searchParams.get('token'), back.searchParams.get('refreshtoken')]).toEqual(['a+b/c=&x', 'r 1?#']);
  });

  it.each([
    ['Android', false, 'native/vrShoot', 'native/vrShoot'],
    ['Android without an address', false, null, null],
    ['iOS', true, 'native/vrShoot', 'https://store.example/app'],
  ])('falls back on %s to %j', (_, isIOS, uri, fallback) => {
    expect(vrLaunch(vr({ token: 't', refreshToken: 'r' }, uri), isIOS, 'https://store.example/app')?.fallback).toBe(fallback);
  });

  // A number is not turned into text: refreshToken 7 counts as lacking, like null or an absent
  // key.
  it.each([[{}], [{ token: 't' }], [{ token: 't', refreshToken: 7 }], [{ token: null, refreshToken: 'r' }]])('gives no link for params %j', (params) => {
    expect(vrLaunch(vr(params), false, 'store')).toBeNull();
  });
});
