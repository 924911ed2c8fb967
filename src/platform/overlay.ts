import { Toast } from 'antd-mobile';

// One loading overlay and one toast for the whole instance. antd-mobile's Toast is
// a single slot, so a toast takes the overlay's place, as the clients expect.
let showing = false;

export const EasyLoading = {
  get isShow(): boolean {
    return showing;
  },
  show(): void {
    showing = true;
    Toast.show({ icon: 'loading', content: '加载中...', duration: 0, maskClickable: false });
  },
  dismiss(): void {
    if (!showing) return;
    showing = false;
    Toast.clear();
  },
  /** A short message; also ends the loading overlay. */
  showToast(text: string): void {
    showing = false;
    Toast.show({ content: text, duration: 2000 });
  },
};

export const showToast = (text: string): void => EasyLoading.showToast(text);
