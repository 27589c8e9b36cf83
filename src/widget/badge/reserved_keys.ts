import { SettingKeys } from '../../util/storage';

/**
 * Keys of the device store that hold the app's own data. Read marks are stored under the badge
 * code itself, and the code comes from the server: a code equal to one of these must never be
 * written, or the server could overwrite the sign-in token, the environment or a cached answer.
 */
const reservedKeys: ReadonlySet<string> = new Set<string>([
  ...Object.values(SettingKeys),
  // Response-cache keys.
  'user_info',
  'search_category_list',
  'app_home_swiper_page_config',
  'app_home_gird_page_config',
  'app_mine_gird_page_config',
  'uniapp_robot_image_url',
  'uniapp_contact_image_url',
  'information_type',
  'task_category7',
  // The AI assistant's stored conversations.
  'ai_chat_histories',
  'ai_conversations',
  'conversation_list',
  'active_conversation_id',
]);

/** Families of keys: the product-page cache and the permission explanation flags. */
const reservedPrefixes = ['item_page_', 'permission_'];

/** Whether a badge code may serve as the store key of its read mark. */
export function isMarkableCode(code: string): boolean {
  return (
    code !== '' &&
    !reservedKeys.has(code) &&
    !reservedPrefixes.some((prefix) => code.startsWith(prefix))
  );
}
