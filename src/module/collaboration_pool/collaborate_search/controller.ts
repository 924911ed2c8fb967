import { makeAutoObservable } from 'mobx';
import { Keyword } from '../../../entity/dto/collaborate_list_dto';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';

export const KINDS = ['合作发起人', '合作接收人', '关键字'] as const;

/** The keyword search: the typed text, offered once per kind; the list's own Keyword is filled and returned. */
export class CollaborateSearchController implements Lifecycle {
  searchText = '';
  keyword: Keyword = new Keyword();
  readonly kinds: readonly string[] = KINDS;
  /** Set by the first pick or reset: a quick second tap must not pop the list too. */
  private done = false;

  constructor() {
    makeAutoObservable<this, 'done'>(this, { keyword: false, kinds: false, done: false }, { autoBind: true });
  }

  onInit(): void {
    const args = Get.arguments;
    const k = args && typeof args === 'object' ? (args as { keyword?: unknown }).keyword : undefined;
    if (k instanceof Keyword) this.keyword = k;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The text the rows show and a pick sends; the rows show only while it is not empty. */
  get trimmed(): string {
    return this.searchText.trim();
  }

  pick(kind: string): void {
    if (this.done) return;
    this.done = true;
    this.keyword.type = kind;
    this.keyword.value = this.trimmed;
    Nav.pop({ data: this.keyword });
  }

  reset(): void {
    if (this.done) return;
    this.done = true;
    this.keyword.type = null;
    this.keyword.value = null;
    Nav.pop({ data: this.keyword });
  }
}
