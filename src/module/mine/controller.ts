import { makeAutoObservable } from 'mobx';
import { Get } from '../../platform/registry';
import { MineApi } from './api';

/** The mine page's controller; its fields and loads come with the mine page. */
export class MineController {
  readonly mineApi: MineApi;

  constructor() {
    this.mineApi = Get.find(MineApi);
    makeAutoObservable(this, { mineApi: false }, { autoBind: true });
  }
}
