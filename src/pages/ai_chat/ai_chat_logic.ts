import { AiChatApi } from '../../api/ai_chat';
import { Types } from '../../generated/json/base/json_target';
import { textForm, type JsonObject, type JsonValue } from '../../generated/json/base/json_value';
import { HttpUtils } from '../../request/http_utils';
import { Get } from '../../util/navigation/page_stack';
import { Controller } from '../../util/navigation/registry';
import { NavigatorUtil } from '../../util/navigator_util';
import { SpUtil } from '../../util/storage';
import { showToast } from '../../util/toast';
import { ItemDetailPage } from '../item/item_detail/item_detail_view';
import {
  answerMessage,
  failureText,
  previewOf,
  welcomeKey,
  type ChatMessage,
} from './ai_chat_model';
import { AiChatState } from './ai_chat_state';
import { AiChatStorage } from './ai_chat_storage';
import { ChatStore } from './ai_chat_store';
import { TimerSet } from '../../util/timer_set';

const attempts = 3;
const retryPauseMs = 2000;

/** A question awaiting its answer, held to the history it was asked in. */
interface PendingAsk {
  key: string;
  /** Whether `key` is the server's id of the conversation (not the welcome's). */
  serverId: boolean;
  /** Its conversation was deleted or its welcome replaced: the answer is no longer wanted. */
  dropped: boolean;
}

const text = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : textForm(value);

/** "3" and 3 are integers; "3.0" and 3.0 are not. */
function integerOf(value: JsonValue | undefined): number | null {
  const form = text(value);
  return /^[+-]?\d+$/.test(form) ? Number(form) : null;
}

/** The AI assistant: its conversations, the questions and answers, the product roads. */
export class AiChatLogic extends Controller {
  readonly state = new AiChatState();
  /** The account that opened the screen; once it is signed out the screen stores nothing. */
  private readonly token = SpUtil.token;
  private closed = false;
  readonly store = new ChatStore(
    new AiChatStorage(() => !this.closed && this.token !== '' && SpUtil.token === this.token),
  );
  private pending: PendingAsk | null = null;
  private readonly timers = new TimerSet();
  /** The view's scroll to the end of the message list, after a delay in ms. */
  scrollToBottom: (delay: number) => void = () => {};

  override onInit(): void {
    this.store.saveActiveConversationId(null);
    this.store.open();
  }

  override onReady(): void {
    void this._loadRobotImageUrl();
  }

  override onClose(): void {
    // An answer still on its way ends as a failure here; arriving later, it writes nothing.
    const pending = this.pending;
    if (pending && !pending.dropped) {
      this.store.replaceLastPlaceholder(pending.key, this.aiMessage(failureText));
      this.store.saveHistories();
    }
    this.pending = null;
    this.closed = true;
    this.timers.clear();
  }

  async _loadRobotImageUrl(): Promise<void> {
    await HttpUtils.get('/common/appConfig/uniapp_robot_image_url', Types.text, {
      cacheKey: 'uniapp_robot_image_url',
      showErrorTip: false,
      onSuccess: (answer) => {
        const url = answer.result?.trim() ?? '';
        if (answer.code === 200 && url !== '') this.state.setRobotImageUrl(url);
      },
    });
  }

  handleBackToHome(): void {
    void NavigatorUtil.navigateBackToHome();
  }

  sendMessage(): void {
    const question = this.state.inputText.trim();
    if (question === '' || this.state.isLoading) return;
    const key = this.store.currentKey;
    const now = Date.now();
    this.store.append(
      key,
      { type: 'user', content: question, timestamp: now },
      { type: 'ai_loading', content: '', timestamp: now },
    );
    this.state.startLoading(now);
    const active = this.store.activeConversationId;
    if (active !== null) this.store.touchConversation(active, undefined, false);
    this.store.saveHistories();
    this.state.setInputText('');
    this.scrollToBottom(0);
    void this.callAIRecommendation(question, key);
  }

  /** Up to three attempts, 2 s apart; the answer lands in the history it was asked in. */
  async callAIRecommendation(question: string, key: string): Promise<void> {
    const ask: PendingAsk = { key, serverId: key !== welcomeKey, dropped: false };
    this.pending = ask;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      const done = await this.attempt(question, ask).catch((error: unknown) => {
        console.log(`AiChat: attempt ${attempt} failed: ${String(error)}`);
        return false;
      });
      if (done || this.isGone(ask)) return;
      if (attempt < attempts) await this.pause(retryPauseMs);
      if (this.isGone(ask)) return;
    }
    this.apply(ask, this.aiMessage(failureText));
  }

  private isGone(ask: PendingAsk): boolean {
    return this.closed || ask.dropped;
  }

  /** True when the attempt is over for good (answered, or no longer wanted). */
  private async attempt(question: string, ask: PendingAsk): Promise<boolean> {
    const id = ask.serverId ? ask.key : null;
    const answer = await AiChatApi.startChat(id, question);
    if (this.isGone(ask)) return true;
    const result = answer.result;
    if (answer.code !== 200 || !result) return false;
    const products = Array.isArray(result.products) ? result.products.length : -1;
    console.log(
      `AI reply: code=${answer.code}, conversation=${text(result.conversationId)}, products=${products}`,
    );
    const newId = text(result.conversationId);
    if (newId !== '' && newId !== id) {
      if (!(await this.adopt(ask, newId))) return true;
    }
    if (ask.serverId) this.store.touchConversation(ask.key, previewOf(question));
    const message = answerMessage(result, Date.now());
    if (!message) return false;
    this.apply(ask, message);
    return true;
  }

  /** Moves the question's history under the server's id; false when the answer is unwanted. */
  private async adopt(ask: PendingAsk, newId: string): Promise<boolean> {
    this.store.adopt(ask.key, newId);
    ask.key = newId;
    ask.serverId = true;
    await this.store.syncConversationsFromServer();
    if (this.isGone(ask)) return false;
    if (this.store.activeConversationId === newId) this.store.saveActiveConversationId(newId);
    this.store.ensureConversationExists(newId);
    return true;
  }

  private apply(ask: PendingAsk, message: ChatMessage): void {
    this.store.replaceLastPlaceholder(ask.key, message);
    this.settle(ask);
    this.store.saveHistories();
    this.scrollToBottom(0);
  }

  private settle(ask: PendingAsk): void {
    if (this.pending !== ask) return;
    this.pending = null;
    this.state.stopLoading();
  }

  private drop(matches: (ask: PendingAsk) => boolean): void {
    const ask = this.pending;
    if (!ask || !matches(ask)) return;
    ask.dropped = true;
    this.settle(ask);
  }

  private aiMessage(content: string): ChatMessage {
    return { type: 'ai', content, timestamp: Date.now() };
  }

  private pause(ms: number): Promise<void> {
    return this.timers.delay(ms);
  }

  handleSwitchConversation(id: string): void {
    this.state.closeConversationList();
    this.store.switchConversation(id);
    this.scrollToBottom(100);
  }

  handleCreateNewConversation(): void {
    // A question still pending in the welcome conversation keeps its history aside, to be listed
    // under the id its answer brings; the fresh welcome starts empty of it.
    const ask = this.pending;
    if (ask && ask.key === welcomeKey) ask.key = this.store.setAside(welcomeKey);
    this.store.createNewConversation();
    this.scrollToBottom(100);
  }

  async _deleteConversationOnServer(id: string): Promise<boolean> {
    try {
      return (await AiChatApi.deleteConversation(id)).code === 200;
    } catch {
      return false;
    }
  }

  /** Deletes on the server, and locally only once the server has; otherwise says so. */
  async deleteConversation(id: string): Promise<boolean> {
    const deleted = await this._deleteConversationOnServer(id);
    console.log(`AiChat: delete(${id}) => ${deleted ? 'done' : 'refused'}`);
    if (!deleted) {
      showToast('删除失败，请稍后重试');
      return false;
    }
    this.drop((ask) => ask.key === id);
    this.store.removeConversation(id);
    return true;
  }

  handleProductClick(itemInfo: JsonObject | undefined): void {
    if (!itemInfo) return;
    if (integerOf(itemInfo.status) !== 3) {
      showToast('该商品暂未上架，无法查看详情');
      return;
    }
    const id = text(itemInfo.id).trim();
    if (id === '') return;
    const source = text(itemInfo.source).trim();
    if (source === '') {
      ItemDetailPage.start(id);
      return;
    }
    Get.toNamed('/itemDetailPage', { parameters: { itemId: id, source } }).catch(() =>
      ItemDetailPage.start(id, { source }),
    );
  }
}
