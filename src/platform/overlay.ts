// One loading overlay and one toast for the whole instance. antd-mobile's Toast is
// a single slot, so a toast takes the overlay's place, as the clients expect.
// Its code (and its animation library) is loaded on first use, off the start-up path;
// calls made meanwhile run in order once it is there.
type ToastApi = typeof import('antd-mobile').Toast;

let toastApi: Promise<ToastApi> | null = null;
const toast = (): Promise<ToastApi> => (toastApi ??= import('antd-mobile/es/components/toast').then((m) => m.default));

let showing = false;

function withToast(fn: (t: ToastApi) => void): void {
  toast()
    .then(fn)
    .catch((e) => console.warn('[overlay] toast unavailable:', e));
}

export const EasyLoading = {
  get isShow(): boolean {
    return showing;
  },
  show(): void {
    showing = true;
    withToast((t) => {
      if (showing) t.show({ icon: 'loading', content: '加载中...', duration: 0, maskClickable: false });
    });
  },
  dismiss(): void {
    if (!showing) return;
    showing = false;
    withToast((t) => {
      if (!showing) t.clear();
    });
  },
  /** A short message; also ends the loading overlay. */
  showToast(text: string): void {
    showing = false;
    withToast((t) => t.show({ content: text, duration: 2000 }));
  },
};

export const showToast = (text: string): void => EasyLoading.showToast(text);
