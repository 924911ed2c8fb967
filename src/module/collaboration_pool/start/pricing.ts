import { showToast } from '../../../platform/overlay';
import { readSponsor } from './rules';

export const UNREADABLE_PRICE = '未能获取合作所需资源币，请稍后重试';

export interface PricingSteps {
  /** The coins the dialog names, from the price of one invitation. */
  coins: (sponsor: { text: string; value: number }) => string;
  /** Sends the invitation at once (a free one). */
  send: () => Promise<void>;
  /** Shows the coin dialog; `onConfirm` runs on "确认合作". */
  confirm: (coins: string, onConfirm: () => void) => void;
  onConfirm: () => void;
}

/**
 * What the pricing reply leads to: nothing without a payload (the client has shown
 * the failure), a toast when "sponsor" cannot be read, the invitation at once when it
 * is free, else the coin dialog.
 */
export async function followPricing(payload: unknown, steps: PricingSteps): Promise<void> {
  if (payload == null) return;
  const sponsor = readSponsor(payload);
  if (sponsor.kind === 'unreadable') {
    showToast(UNREADABLE_PRICE);
    return;
  }
  if (sponsor.kind === 'free') {
    await steps.send();
    return;
  }
  steps.confirm(steps.coins(sponsor), steps.onConfirm);
}
