import { makeAutoObservable, observableRef } from 'mobx';
import { HomeResponse } from '../../entity/home_result';
import type { Lifecycle } from '../../platform/lifecycle';
import { Get } from '../../platform/registry';
import { ClientListApi } from './api';

/** The client list: two sample tabs over the desktop's menu entries, loaded once. */
export class ClientListController implements Lifecycle {
  readonly api: ClientListApi;
  readonly tabs: readonly string[] = ['求租', '求购'];
  tabIndex = 0;
  homeResponse: HomeResponse = new HomeResponse();

  constructor() {
    this.api = Get.find(ClientListApi);
    makeAutoObservable(this, { api: false, tabs: false, homeResponse: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.getHomeList();
  }

  /** Keeps what it had when no model comes back. */
  async getHomeList(): Promise<void> {
    const r = await this.api.homeList();
    if (r) this.setHomeResponse(r);
  }

  private setHomeResponse(r: HomeResponse): void {
    this.homeResponse = r;
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index;
  }
}
