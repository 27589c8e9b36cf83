import Dialog from 'antd-mobile/es/components/dialog';
import { Get } from './navigation/page_stack';

/**
 * In a browser there is no WeChat to pay in: the stand-in asks the person at the screen how the
 * payment went, so that the purchase road can be walked end to end on the sandbox.
 * The system back cancels, as it would in WeChat, rather than leave the page under the prompt.
 * Returns a function that takes the prompt away (when the payment was answered otherwise).
 */
export function showPayPrompt(answer: (errCode: number) => void): () => void {
  const release = Get.interceptBack(() => {
    dialog.close();
    release();
    answer(-2);
  });
  const dialog = Dialog.show({
    title: '微信支付（模拟）',
    content: '浏览器中没有微信，请选择本次支付的结果',
    closeOnMaskClick: false,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: '取消支付' },
        { key: 'pay', text: '确认支付', bold: true },
      ],
    ],
    onAction: (action) => answer(action.key === 'pay' ? 0 : -2),
    afterClose: release,
  });
  return () => {
    release();
    dialog.close();
  };
}
