import { Toast } from 'antd-mobile';

/**
 * The app's one loading and toast overlay. A message replaces the loading indicator, and closing
 * the indicator afterwards leaves the message up, so an error that ends a request stays readable.
 */
let showing: 'loading' | 'message' | undefined;

export const overlay = {
  showLoading(): void {
    showing = 'loading';
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
  },

  closeLoading(): void {
    if (showing !== 'loading') return;
    showing = undefined;
    Toast.clear();
  },

  showMessage(content: string, icon?: 'fail' | 'success'): void {
    showing = 'message';
    Toast.show({ content, icon, afterClose: () => (showing = undefined) });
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
