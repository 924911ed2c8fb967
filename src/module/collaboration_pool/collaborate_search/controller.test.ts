/*
 * Tests the keyword search controller through its binding, with Nav.pop replaced by a spy. The
 * subject is the hand-over: typed text stays in the controller until a pick or a reset writes it
 * into the shared Keyword and pops with it. Registry and spies are cleared after each test, so no
 * controller or call count carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Keyword } from '../../../entity/dto/collaborate_list_dto';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { CollaborateSearchBinding } from './binding';
import { CollaborateSearchController } from './controller';

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The arguments go in with the owner, because the controller reads them from Get.arguments when it
 * is initialised.
 */
function search(args: unknown) {
  Get.withOwner('r-search', args, () => new CollaborateSearchBinding().dependencies());
  return Get.find(CollaborateSearchController);
}

describe('keyword search', () => {
  it('fills the list’s own keyword with the kind and the trimmed text, and pops with it', () => {
    const keyword = new Keyword({ type: '关键字', value: '旧' });
    const c = search({ keyword });
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    expect(c.searchText).toBe('');
    c.setSearchText('  花园 ');
    // Typing alone must leave the list's keyword untouched, so that going back without a pick
    // changes nothing.
    expect(keyword.value).toBe('旧');
    c.pick('合作接收人');
    expect(pop).toHaveBeenCalledWith({ data: keyword });
    expect(keyword.toJson()).toEqual({ type: '合作接收人', value: '花园' });
  });

  it('blanks offer no row; 重置 clears both fields even with nothing typed', () => {
    const c = search({ keyword: new Keyword({ type: '合作发起人', value: '陈' }) });
    c.setSearchText('   ');
    expect(c.trimmed).toBe('');
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.setSearchText('');
    c.reset();
    expect((pop.mock.calls[0][0] as { data: Keyword }).data.toJson()).toEqual({ type: null, value: null });
  });

  it('without a keyword argument it fills a new one', () => {
    const c = search(undefined);
    vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.setSearchText('x');
    c.pick('关键字');
    expect(c.keyword.toJson()).toEqual({ type: '关键字', value: 'x' });
  });

  // Each first tap is followed by a pick and a reset, which the done flag must swallow. The type
  // ends as 关键字 or null, depending on the row, but not as the later pick's 合作发起人.
  it.each<[string, (c: CollaborateSearchController) => void]>([
    ['a row', (c) => c.pick('关键字')],
    ['重置', (c) => c.reset()],
  ])('a quick second tap on %s pops once, leaving the list on screen', (_, tap) => {
    const c = search({ keyword: new Keyword() });
    const pop = vi.spyOn(Nav, 'pop').mockReturnValue(true);
    c.setSearchText('花园');
    tap(c);
    c.pick('合作发起人');
    c.reset();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(c.keyword.type).not.toBe('合作发起人');
  });
});
