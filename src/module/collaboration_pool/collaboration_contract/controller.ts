import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { InFlight } from '../../../common/in_flight';
import { isPayloadOk, isResultOk } from '../../../common/success';
import { isJsonMap } from '../../../entity/json';
import { CollaborateAgreementVo } from '../../../entity/vo/collaborate_agreement_vo';
import type { Lifecycle } from '../../../platform/lifecycle';
import { Nav } from '../../../platform/navigator';
import { showToast } from '../../../platform/overlay';
import { Get } from '../../../platform/registry';
import { CollaborationContractApi } from './api';
import { OwnRoute } from '../../../common/own_route';

/** The agreement preview of one deal: load, confirm, and the share editing it opens. */
export class CollaborationContractController implements Lifecycle {
  id = '';
  readonly api: CollaborationContractApi;
  agreement = new CollaborateAgreementVo();
  /** A confirmation cannot be sent twice while one runs. */
  readonly confirming = new InFlight();
  /** The share page is open (or opening): a quick second tap on 编辑 opens nothing. */
  readonly editing = new InFlight();
  /** Set once the shares were changed here; leaving then tells the opener to reload. */
  changed = false;

  /** Its own route: a late reply neither pops nor opens over another screen. */
  readonly route = new OwnRoute();

  constructor() {
    this.api = Get.find(CollaborationContractApi);
    makeAutoObservable(this, { api: false, route: false, agreement: observableRef, confirming: false, editing: false, changed: false }, { autoBind: true });
  }

  onInit(): void {
    const args = Get.arguments;
    if (!isJsonMap(args)) return;
    this.id = String(args.id ?? '');
    void this.getCollaborationAgreements();
  }

  async getCollaborationAgreements({ withLoading = true } = {}): Promise<void> {
    const vo = await this.api.getCollaborationAgreement(this.id, { withLoading });
    if (vo) runInAction(() => (this.agreement = vo));
  }

  async confirmAgreements(): Promise<void> {
    const ok = await this.confirming.run(async () => {
      const vo = await this.api.confirmAgreement(this.id);
      return isResultOk(vo) && isPayloadOk(vo.result);
    });
    if (!ok) return;
    if (!this.route.present) return;
    showToast('操作成功');
    this.route.pop(true);
  }

  async goInviteRatioPage(): Promise<void> {
    const result = await this.editing.run(() => Nav.push('/InviteRatioPage', { id: this.id, type: 0 }));
    if (result !== true) return;
    this.changed = true;
    // Quiet: the share page has just shown its own toast, which the loading overlay would replace.
    void this.getCollaborationAgreements({ withLoading: false });
  }

  /** Back arrow and back key: true once the shares were changed here, else no result. */
  leave(): void {
    Nav.pop(this.changed ? true : undefined);
  }
}
