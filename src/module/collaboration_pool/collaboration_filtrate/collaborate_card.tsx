/*
 * Draws one deal as a card and turns its taps into controller calls. The texts and the set of
 * buttons come from the pure functions in card_rules, while the action dialogs collect a reason, a
 * deal code or a consent before the controller is called with the deal's id. The whole card is
 * itself a tap target for the details page, so each control inside it has to keep its click from
 * bubbling. The "更多" popup is measured and placed when tapped, and its closer is shared through
 * the controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { Model, Popup, type CloseModel } from '../../../common/utils/popup/popup';
import { Utils } from '../../../common/utils/utils';
import type { DataList } from '../../../entity/vo/collaborate_list_vo';
import { sw } from '../../../platform/scaling';
import { acceptWithCost, askDealCode, askRefuseReason, askStopReason } from '../collaborate_list/action_dialogs';
import type { CollaborateListController } from '../collaborate_list/controller';
import { basicLine, cardButtons, followUpText, moreEntries, typeTag } from './card_rules';
import phoneImage from '../../../../assets/images/ic_pool_phone.png';
import vipImage from '../../../../assets/images/ic_brokerage.png';
import unconfirmedImage from '../../../../assets/images/ic_unconfirmed.png';
import popImage from '../../../../assets/images/ic_collaborate_pop.png';
import styles from './collaborate_view.module.css';

/**
 * Without stopPropagation a tap on an inner control would also reach the card's own onClick and
 * open the details page on top of the control's action.
 */
const stop = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

function Phone() {
  return <img className={styles.phone} src={phoneImage} alt="" draggable={false} />;
}

/** One deal of the list: its rows and the buttons its status allows. */
export const DealCard = observer(function DealCard({ deal, c }: { deal: DataList; c: CollaborateListController }) {
  const moreRef = useRef<HTMLSpanElement>(null);
  const id = deal.id ?? '';
  const buttons = cardButtons(deal, c.tabIndex);
  const followUp = followUpText(deal, new Date());
  const details = () => void c.goDetailsPage(id);
  // A deal that must be handled on its details page opens them from every button but 更多.
  const orDetails = (fn: () => void) => stop(() => (deal.skipPage === true ? details() : fn()));

  const openMore = () => {
    const entries = moreEntries(deal);
    // Two entries get a box of 90 by 90; the single 成交确认 entry gets a wider, lower one of 105 by
    // 70, both scaled by sw.
    const [w, h] = entries.length === 2 ? [sw(90), sw(90)] : [sw(105), sw(70)];
    // Measured on each opening, because the button moves as the list scrolls.
    const b = Utils.getWidgetBoundary(moreRef, { dx: 0, dy: 0 });
    // Does nothing until Model hands over the real closer through closeHandler. closeThis reads
    // the variable when it is called, so it can be published before the popup exists.
    let close: CloseModel = async () => {};
    const closeThis = () => void close();
    // Here the dialog comes first and skipPage is looked at only in its callback: a deal with the
    // flag set then opens its details page, and the entered text is not sent.
    const pick = (entry: 'dealConfirm' | 'stop') => {
      const ask = entry === 'dealConfirm' ? askDealCode : askStopReason;
      ask((text) => {
        if (deal.skipPage === true) details();
        else if (entry === 'dealConfirm') void c.dealConfirms(id, text);
        else void c.getStopCollaboration(id, text);
      });
    };
    const box = (
      <div className={styles.popBox} style={{ width: w, height: h, backgroundImage: `url(${popImage})` }} data-more-popup="">
        {entries.map((e) => (
          <div key={e} className={styles.popItem} role="button" onClick={() => pick(e)}>
            {e === 'dealConfirm' ? '成交确认' : '终止合作'}
          </div>
        ))}
      </div>
    );
    // Lets code outside this card close the popup through the controller.
    c.closeMorePopup = closeThis;
    // Centres the box under the button: with the button's left at 300, its width 40 and a box
    // width of 90, left is 300 + 20 - 45 = 275. The top edge sits sw(10) below the button's
    // vertical centre.
    void Popup.show(
      <Model left={b.left + b.width / 2 - w / 2} top={b.top + b.height / 2 + sw(10)} origin={{ dx: 0, dy: -sw(28) }} closeHandler={(cl) => (close = cl)} child={box} />,
    ).then(() => {
      // By the time this popup ends another card may have stored its own closer; the identity
      // check keeps that newer one from being wiped.
      if (c.closeMorePopup === closeThis) c.closeMorePopup = null;
    });
  };

  const button = (key: string, text: string, cls: string, onClick: (e: MouseEvent) => void, extra?: ReactNode) => (
    <span key={key} className={`${styles.button} ${cls}`} role="button" data-card-button={key} onClick={onClick}>
      {text}
      {extra}
    </span>
  );

  return (
    <div className={styles.card} data-deal={id} onClick={Utils.avoidRepeat(details)}>
      <div className={styles.head}>
        <span className={styles.tag}>{typeTag(deal.type)}</span>
        <span className={styles.keyTitle}>{deal.keyTitle ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.caption}>基本信息</span>
        <span className={styles.basic}>{basicLine(deal, c.source)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.caption}>发起人</span>
        <span className={styles.person} role="button" data-phone="promoter" onClick={stop(() => c.callPhone(deal.promoterInfo?.action))}>
          <span className={styles.personName}>{`${deal.promoterInfo?.deptName ?? ''}-${deal.promoterInfo?.username ?? ''}`}</span>
          <Phone />
        </span>
        <span className={styles.vDivider} />
        <span className={styles.person} role="button" data-phone="store" onClick={stop(() => c.callPhone(deal.storeUserInfo?.action))}>
          <span className={styles.personName}>{`店长:${deal.storeUserInfo?.username ?? ''}`}</span>
          <Phone />
        </span>
      </div>
      {deal.isVip === true && <img className={styles.vip} src={vipImage} alt="VIP" draggable={false} />}
      {followUp !== null && (
        <div className={styles.followUp} data-follow-up="">
          接收人最后跟进到期日 {followUp}
        </div>
      )}
      <div className={styles.bottom}>
        <span className={styles.createTime}>{deal.createTime ?? ''}</span>
        <span className={styles.buttons}>
          {buttons.map((b) => {
            switch (b) {
              case 'refuse':
                return button(b, '拒绝', styles.red, orDetails(() => askRefuseReason((t) => void c.getRefuseCollaborations(id, t))));
              // The last argument is true only when startType is exactly '合作邀约'; the call is made
              // from the callback given to acceptWithCost, not directly by the tap.
              case 'accept':
                return button(
                  b,
                  '去合作',
                  styles.orange,
                  orDetails(() => acceptWithCost(deal.buyDecision, '确认发起', () => void c.getAcceptCollaborations(id, deal.startType === '合作邀约'))),
                );
              case 'stop':
                return button(b, '终止合作', styles.red, orDetails(() => askStopReason((t) => void c.getStopCollaboration(id, t))));
              // Written out instead of using button() because openMore needs the ref to measure
              // it. It uses stop, not orDetails, so the popup opens even when skipPage is true.
              case 'more':
                return (
                  <span key={b} ref={moreRef} className={`${styles.button} ${styles.grey}`} role="button" data-card-button={b} onClick={stop(openMore)}>
                    更多
                  </span>
                );
              case 'invite':
                return button(b, '合作邀约', styles.orange, orDetails(() => void c.goCooperationInvitation(id, deal.type ?? '')));
              // The unconfirmed badge is passed as the extra child and appears only when isConfirm
              // is exactly true.
              case 'agreement':
                return button(
                  b,
                  '查看协议',
                  `${styles.orange} ${styles.badged}`,
                  orDetails(() => void c.goAgreementPage(id)),
                  deal.isConfirm === true ? <img className={styles.badge} src={unconfirmedImage} alt="" draggable={false} /> : null,
                );
            }
          })}
        </span>
      </div>
    </div>
  );
});
