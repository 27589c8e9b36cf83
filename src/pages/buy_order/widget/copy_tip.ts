import { copyText } from '../../../util/clipboard_util';
import { showToast } from '../../../util/toast';

/** Copies a value of an order and says whether it went onto the clipboard. */
export async function copyWithTip(text: string): Promise<void> {
  showToast((await copyText(text)) ? '复制成功' : '复制失败');
}
