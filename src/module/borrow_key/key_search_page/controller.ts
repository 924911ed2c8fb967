import { makeAutoObservable } from 'mobx';
import { isJsonMap } from '../../../entity/json';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';

/** The key search: a keyword returned to the key list, or "" to clear its filter. */
export class KeySearchPageController implements Lifecycle {
  /** Mirrors the field's text. */
  keyword = '';
  readonly searchKinds: readonly string[] = ['房源编号'];
  routeArguments: Record<string, unknown> | null = null;

  constructor() {
    makeAutoObservable(this, { searchKinds: false, routeArguments: false }, { autoBind: true });
  }

  onInit(): void {
    // The key list passes its keyword; the field still starts empty.
    const args = Get.arguments;
    this.routeArguments = isJsonMap(args) ? args : null;
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  get trimmed(): string {
    return this.keyword.trim();
  }

  /** The option rows show while the trimmed keyword is not empty. */
  get showsOptions(): boolean {
    return this.trimmed !== '';
  }

  /** An option row: back to the key list with the trimmed keyword. */
  pick(): void {
    Nav.pop({ data: this.trimmed });
  }

  /** "重置": back with the empty keyword, whatever the field holds. */
  reset(): void {
    Nav.pop({ data: '' });
  }
}
