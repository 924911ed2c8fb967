import { makeAutoObservable } from 'mobx';
import { KeywordSearch } from '../../../common/keyword_search';
import type { AreaSearchItemVO } from '../../../entity/vo/area_search_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { OwnRoute } from '../../../common/own_route';
import { ExpertSearchApi } from './api';

export const EXPERT_HISTORY_KEY = 'expert_search_history';
export const EXPERT_RESULT_ROUTE = '/cooperativeChoose/expertSearch/expertSearchResult';

/** Communities by name; opening one lists its experts. Districts and regions are never listed. */
export class ExpertSearchController implements Lifecycle {
  readonly api: ExpertSearchApi;
  readonly search: KeywordSearch<AreaSearchItemVO>;
  /** Its own route: closing after the agent has left pops nothing else. */
  private readonly route = new OwnRoute();

  constructor() {
    this.api = Get.find(ExpertSearchApi);
    this.search = new KeywordSearch(EXPERT_HISTORY_KEY, async (keyword) =>
      (await this.api.getAreaSearch(keyword)).result.filter((e) => e.type === 'community'),
    );
    makeAutoObservable<this, 'route'>(
      this,
      { api: false, search: false, route: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.search.start();
  }

  onClose(): void {
    this.search.dispose();
  }

  get resultList(): AreaSearchItemVO[] {
    return this.search.results;
  }

  /** Opens the community's experts; the community moves to the front of the history. */
  goSearchResult(item: AreaSearchItemVO): void {
    void Nav.push(EXPERT_RESULT_ROUTE, item);
    if (!this.resultList.length) return;
    void this.search.history.add(item.areaName ?? '');
  }

  close(): void {
    this.route.pop();
  }
}
