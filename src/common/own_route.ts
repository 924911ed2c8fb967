import { Nav } from '../platform/navigator';
import { Get } from '../platform/registry';

/**
 * The route a controller was made for (its binding runs inside it). A reply that arrives
 * after the agent has left that route (the back key is not held by the loading overlay)
 * must neither pop the page below it nor open a page over another screen.
 */
export class OwnRoute {
  // Made outside a route on the stack (a test, a tab), it can only act on the top one.
  private readonly onStack: boolean;

  /** `key`: the route's entry; by default the one whose binding is running. */
  constructor(private readonly key: string | null = Get.currentOwner) {
    this.onStack = key !== null && Nav.entries.some((e) => e.key === key);
  }

  /**
   * The page on top now: for a controller shared by several pages (a main-page tab that
   * is also a route of its own), the one a tap came from.
   */
  static ofTopPage(): OwnRoute {
    return new OwnRoute(Nav.topPage()?.key ?? null);
  }

  /** Still on the stack. */
  get present(): boolean {
    return !this.onStack || Nav.entries.some((e) => e.key === this.key);
  }

  /** Pops this route with `result`; nothing once it has gone. */
  pop(result?: unknown): void {
    if (this.onStack) Nav.remove(this.key!, result);
    else Nav.pop(result);
  }

  /** The page right below this route. */
  pageBelow(): (typeof Nav.entries)[number] | undefined {
    const pages = Nav.entries.filter((e) => e.kind === 'page');
    const i = this.onStack ? pages.findIndex((e) => e.key === this.key) : pages.length - 1;
    return i > 0 ? pages[i - 1] : undefined;
  }
}
