import type { ShareType } from '../../common/share_type';
import { Get } from '../../util/navigation/page_stack';

export interface ShareArguments {
  type: ShareType;
  itemId: string;
  imageUrl: string;
  name: string;
  price: string;
  description: string;
}

/** The share sheet's way in, kept apart from its screen so that callers do not load the sheet. */
export const SharePage = {
  /** Opens "/sharePage" over the current page with what is shared; waits for nothing. */
  start(args: ShareArguments): void {
    void Get.toNamed('/sharePage', { arguments: { ...args } });
  },
};
