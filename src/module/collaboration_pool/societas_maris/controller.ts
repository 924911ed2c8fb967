import { makeAutoObservable, runInAction } from 'mobx';
import type { Client, House } from '../../../entity/vo/consociation_setting_vo';
import { InFlight } from '../../../common/in_flight';
import { isResultOk } from '../../../common/success';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { SocietasMarisApi } from './api';
import { anyTicked, copyConditions, tickedTypes, toggleCondition, type Condition } from './conditions';
import { OwnRoute } from '../../../common/own_route';

export const COLLABORATE_LIST_ROUTE = '/CollaborateListPage';

/** The working copies, by field name. */
export type EditList = 'editPromoterClients' | 'editPromoterHouses' | 'editRecipientClients' | 'editRecipientHouses';

/** 0 overview, 1 promoter panel, 2 recipient panel. */
export type Panel = 0 | 1 | 2;

/** The cooperation conditions settings: committed lists, and the working copies a panel edits. */
export class SocietasMarisController implements Lifecycle {
  readonly api: SocietasMarisApi;
  panel: Panel = 0;
  promoterHouseList: House[] = [];
  promoterClientList: Client[] = [];
  recipientHouseList: House[] = [];
  recipientClientList: Client[] = [];
  editPromoterHouses: House[] = [];
  editPromoterClients: Client[] = [];
  editRecipientHouses: House[] = [];
  editRecipientClients: Client[] = [];
  readonly submitting = new InFlight();

  /** Its own route: a late reply neither pops nor opens over another screen. */
  readonly route = new OwnRoute();

  constructor() {
    this.api = Get.find(SocietasMarisApi);
    makeAutoObservable(this, { api: false, route: false, submitting: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getCooperationSettings();
  }

  /** Appends copies of the reply's lists in order; a missing part stops the filling there. */
  async getCooperationSettings(): Promise<void> {
    const vo = await this.api.getCooperationSetting();
    runInAction(() => {
      const steps: [Condition[] | null | undefined, Condition[]][] = [
        [vo?.promoter?.house, this.promoterHouseList],
        [vo?.promoter?.client, this.promoterClientList],
        [vo?.recipient?.house, this.recipientHouseList],
        [vo?.recipient?.client, this.recipientClientList],
      ];
      for (const [from, into] of steps) {
        if (!from) return;
        into.push(...copyConditions(from));
      }
    });
  }

  openPanel(panel: 1 | 2): void {
    this.panel = panel;
    if (panel === 1) {
      this.editPromoterClients = copyConditions(this.promoterClientList);
      this.editPromoterHouses = copyConditions(this.promoterHouseList);
    } else {
      this.editRecipientClients = copyConditions(this.recipientClientList);
      this.editRecipientHouses = copyConditions(this.recipientHouseList);
    }
  }

  /** A tap on a condition row of the open panel; the list is replaced so the page redraws. */
  toggle(list: EditList, index: number): void {
    const next = copyConditions<Condition>(this[list]);
    toggleCondition(next, index);
    this[list] = next as House[] & Client[];
  }

  /** The back arrow: a panel returns to the overview without committing; the overview pops. */
  back(): void {
    if (this.panel === 0) Nav.pop();
    else this.panel = 0;
  }

  /** "保存": commits the open panel's working copies. */
  save(): void {
    if (this.panel === 1) {
      this.promoterClientList = copyConditions(this.editPromoterClients);
      this.promoterHouseList = copyConditions(this.editPromoterHouses);
    } else if (this.panel === 2) {
      this.recipientClientList = copyConditions(this.editRecipientClients);
      this.recipientHouseList = copyConditions(this.editRecipientHouses);
    }
    this.panel = 0;
  }

  get buttonEnabled(): boolean {
    switch (this.panel) {
      case 0:
        return [this.promoterHouseList, this.promoterClientList, this.recipientHouseList, this.recipientClientList].some(anyTicked);
      case 1:
        return anyTicked(this.editPromoterClients) && anyTicked(this.editPromoterHouses);
      case 2:
        return anyTicked(this.editRecipientClients) && anyTicked(this.editRecipientHouses);
    }
  }

  /** The bottom button: "提交" on the overview, "保存" on a panel. */
  tapButton(): void {
    if (!this.buttonEnabled) return;
    if (this.panel === 0) void this.submitCooperationSettings();
    else this.save();
  }

  /**
   * Sends the committed ticks. Done only on a success status; then back to the
   * cooperation list: the one below when it opened this page, else a new one.
   */
  async submitCooperationSettings(): Promise<void> {
    await this.submitting.run(async () => {
      const vo = await this.api.setCooperationSetting(
        tickedTypes(this.promoterHouseList),
        tickedTypes(this.promoterClientList),
        tickedTypes(this.recipientHouseList),
        tickedTypes(this.recipientClientList),
      );
      if (!isResultOk(vo) || vo.result === null || vo.result === undefined) return;
      if (!this.route.present) return;
      if (this.route.pageBelow()?.name === COLLABORATE_LIST_ROUTE) {
        this.route.pop(true);
      } else {
        this.route.pop();
        void Nav.push(COLLABORATE_LIST_ROUTE);
      }
    });
  }
}
