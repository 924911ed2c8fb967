import { makeAutoObservable } from 'mobx';
import { Get } from '../../platform/registry';
import { AppApi } from './api';

/** The all-apps page's controller; its fields, loads and editing come with that page. */
export class AppController {
  readonly appApi: AppApi;

  constructor() {
    this.appApi = Get.find(AppApi);
    makeAutoObservable(this, { appApi: false }, { autoBind: true });
  }
}
