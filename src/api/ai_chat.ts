/*
 * Maps the recommendation chat onto four requests under /item. Each method hands back HttpUtils'
 * pending answer as it is and passes showErrorTip: false, so showing a failure is left to the
 * caller.
 */
import { Types } from '../generated/json/base/json_target';
import { HttpUtils } from '../request/http_utils';

const segment = encodeURIComponent;

export class AiChatApi {
  static getConversations() {
    return HttpUtils.get('/item/userConversation', Types.rawList, { showErrorTip: false });
  }

  /** One question; the conversation id travels in a header when there is one. */
  static startChat(conversationId: string | null | undefined, query: string) {
    // An empty id is falsy, so '' sends no header, just like null or undefined.
    return HttpUtils.post('/item/recommend', Types.map, {
      data: { query },
      options: conversationId ? { headers: { conversationId } } : undefined,
      showErrorTip: false,
    });
  }

  static getHistory(id: string) {
    // Encoding keeps a slash inside the one segment: 'a/b' is sent as a%2Fb.
    return HttpUtils.get(`/item/recommendHistory/${segment(id)}`, Types.rawList, {
      showErrorTip: false,
    });
  }

  static deleteConversation(id: string) {
    return HttpUtils.delete(`/item/deleteRecommendationHistory/${segment(id)}`, Types.raw, {
      showErrorTip: false,
    });
  }
}
