import type Toast from 'antd-mobile/es/components/toast';

/**
 * The app's one loading and toast overlay. A message replaces the loading indicator, and closing
 * the indicator afterwards leaves the message up, so an error that ends a request stays readable.
 * The toast component (and its animation library) loads on first use, not at start-up; calls
 * keep their order through one queue.
 */
type ToastApi = typeof Toast;

let showing: 'loading' | 'message' | undefined;
let toast: Promise<ToastApi> | undefined;

function withToast(use: (api: ToastApi) => void): void {
  const loading = (toast ??= import('antd-mobile/es/components/toast').then((m) => m.default));
  loading.then(use, (error: unknown) => {
    // Offline before the first toast its code cannot load: this one is lost, the next one tries
    // the import again.
    if (toast === loading) toast = undefined;
    console.log(`提示无法显示: ${String(error)}`);
  });
}

export const overlay = {
  showLoading(): void {
    showing = 'loading';
    withToast((api) => api.show({ icon: 'loading', duration: 0, maskClickable: false }));
  },

  closeLoading(): void {
    if (showing !== 'loading') return;
    showing = undefined;
    withToast((api) => api.clear());
  },

  showMessage(content: string, icon?: 'fail' | 'success'): void {
    showing = 'message';
    withToast((api) =>
      api.show({
        content,
        icon,
        afterClose: () => {
          if (showing === 'message') showing = undefined;
        },
      }),
    );
  },
};

/** A text toast. */
export function showToast(message: string): void {
  overlay.showMessage(message);
}

/** An error message; "系统错误" when there is none. */
export function showError(message?: string | null): void {
  overlay.showMessage(message ?? '系统错误', 'fail');
}
