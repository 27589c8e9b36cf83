import Popup from 'antd-mobile/es/components/popup';
import { renderImperatively } from 'antd-mobile/es/utils/render-imperatively';
import type { ReactNode } from 'react';
import { Get } from '../../util/navigation/page_stack';
import './show_bottom_sheet.css';

/**
 * A sheet from the bottom over the current page, shown from code. It answers what its content
 * closed it with, or nothing when the mask, its close icon or the back action closed it; back
 * closes only the sheet, never the page below it.
 */
export function showBottomSheet<T>(
  content: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const page = Get.current;
    const previousBackHandler = page?.backHandler;
    let answer: T | undefined;
    let closed = false;
    const close = (value?: T) => {
      if (closed) return;
      closed = true;
      answer = value;
      if (page) page.backHandler = previousBackHandler;
      handler.close();
    };
    const handler = renderImperatively(
      <Popup
        onMaskClick={() => close()}
        bodyClassName="bottom-sheet"
        afterClose={() => resolve(answer)}
      >
        {content(close)}
      </Popup>,
    );
    if (page) page.backHandler = () => close();
  });
}
