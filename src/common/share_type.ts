import { defineEnum } from '../extensions/enum_ext';

/** What the share sheet passes on; its index, as decimal text, is the server's kind code. */
export const ShareType = defineEnum('ShareType', ['unused', 'item', 'news']);
export type ShareType = (typeof ShareType.values)[number];
