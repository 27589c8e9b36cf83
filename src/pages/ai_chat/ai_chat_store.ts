import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AiChatApi } from '../../api/ai_chat';
import {
  conversationFromServer,
  defaultWelcome,
  messageFromServer,
  newConversationName,
  welcomeKey,
  type ChatMessage,
  type ConversationRecord,
} from './ai_chat_model';
import type { AiChatStorage } from './ai_chat_storage';

/** Keys of histories set aside while their question is pending; never stored. */
const asidePrefix = '__aside__';

/**
 * The conversations of one screen: the histories by key (a conversation id or the welcome key),
 * the conversation list and the active conversation. Lists are replaced, never changed in place,
 * so a view that holds one keeps what it drew.
 */
export class ChatStore {
  readonly histories = observable.map<string, readonly ChatMessage[]>({}, { deep: false });
  conversations: readonly ConversationRecord[] = [];
  activeConversationId: string | null = null;
  private asideCount = 0;

  constructor(
    private readonly storage: AiChatStorage,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable<ChatStore>(this, {
      conversations: observableRef,
      activeConversationId: observable,
      currentKey: computed,
      currentHistory: computed,
      setHistory: action,
      setConversations: action,
      setActive: action,
    });
  }

  /** The opening: stored histories with a fresh welcome, the stored list, then the server's. */
  open(): void {
    runInAction(() => {
      this.activeConversationId = null;
      const stored = this.storage.loadChatHistories();
      this.histories.replace(stored ?? new Map());
      this.histories.set(welcomeKey, defaultWelcome(this.now()));
      if (!stored || stored.size === 0) this.saveHistories();
      const list = this.storage.loadConversationsFromStorage();
      if (list) this.conversations = list;
    });
    void this.syncConversationsFromServer();
  }

  get currentKey(): string {
    return this.activeConversationId ?? welcomeKey;
  }

  /** What the screen shows; a key without a history shows the welcome or nothing. */
  get currentHistory(): readonly ChatMessage[] {
    return this.historyOf(this.currentKey);
  }

  historyOf(key: string): readonly ChatMessage[] {
    return this.histories.get(key) ?? (key === welcomeKey ? defaultWelcome() : []);
  }

  setHistory(key: string, list: readonly ChatMessage[]): void {
    this.histories.set(key, list);
  }

  setConversations(list: readonly ConversationRecord[]): void {
    this.conversations = list;
    this.storage.saveConversationsToStorage(list);
  }

  setActive(id: string | null): void {
    this.activeConversationId = id;
  }

  saveHistories(): void {
    const shown = [...this.histories].filter(([key]) => !key.startsWith(asidePrefix));
    this.storage.saveChatHistories(new Map(shown));
  }

  saveActiveConversationId(id: string | null): void {
    this.storage.saveActiveConversationId(id);
  }

  ensureConversationExists(id: string): void {
    if (this.conversations.some((c) => c.id === id)) return;
    this.upsertConversation({ id, name: newConversationName, updateTime: this.now() });
  }

  upsertConversation(record: ConversationRecord): void {
    if (record.id === '') return;
    const at = this.conversations.findIndex((c) => c.id === record.id);
    this.setConversations(
      at < 0
        ? [record, ...this.conversations]
        : this.conversations.map((c, i) => (i === at ? record : c)),
    );
  }

  /** Touches the first record of the id; `save` false keeps the change in memory only. */
  touchConversation(id: string, preview?: string, save = true): void {
    const at = this.conversations.findIndex((c) => c.id === id);
    if (at < 0) return;
    const list = this.conversations.map((c, i) =>
      i === at ? { ...c, updateTime: this.now(), ...(preview !== undefined && { preview }) } : c,
    );
    if (save) this.setConversations(list);
    else runInAction(() => (this.conversations = list));
  }

  async syncConversationsFromServer(): Promise<void> {
    try {
      const answer = await AiChatApi.getConversations();
      if (answer.code !== 200) return;
      const records = (answer.result ?? []).map(conversationFromServer);
      this.setConversations(records);
      const active = this.activeConversationId;
      if (active !== null && !records.some((c) => c.id === active)) {
        this.ensureConversationExists(active);
      }
    } catch (error) {
      console.log(`AiChat: the conversation list was not read: ${String(error)}`);
    }
  }

  async getChatHistory(id: string): Promise<void> {
    try {
      const answer = await AiChatApi.getHistory(id);
      const count = answer.result?.length ?? 0;
      console.log(`history(${id}) => code=${answer.code}, ${count} messages`);
      if (answer.code !== 200) return;
      const now = this.now();
      const list = (answer.result ?? []).map((element) => messageFromServer(element, now));
      const stored = this.histories.get(id);
      if (list.length > 0) this.setHistory(id, list);
      else if (!stored || stored.length === 0) this.setHistory(id, defaultWelcome());
      this.saveHistories();
    } catch (error) {
      console.log(`AiChat: history(${id}) was not read: ${String(error)}`);
    }
  }

  switchConversation(id: string): void {
    this.setActive(id);
    void this.getChatHistory(id);
    this.saveActiveConversationId(id);
  }

  createNewConversation(): void {
    runInAction(() => {
      this.activeConversationId = null;
      this.histories.set(welcomeKey, defaultWelcome(this.now()));
    });
    this.saveHistories();
  }

  /** Removes a conversation the server has deleted, with its history. */
  removeConversation(id: string): void {
    runInAction(() => {
      this.conversations = this.conversations.filter((c) => c.id !== id);
      this.histories.delete(id);
      if (this.activeConversationId === id) this.activeConversationId = null;
    });
    this.storage.saveConversationsToStorage(this.conversations);
    this.saveActiveConversationId(this.activeConversationId);
    this.saveHistories();
  }

  /** Moves a history under a key of its own, out of sight until it is adopted; returns the key. */
  setAside(key: string): string {
    const aside = `${asidePrefix}${++this.asideCount}`;
    runInAction(() => {
      this.histories.set(aside, this.historyOf(key));
      this.histories.delete(key);
    });
    return aside;
  }

  /** Moves a history to the id the server gave it (a copy of the welcome when there is none). */
  adopt(from: string, to: string): void {
    runInAction(() => {
      this.histories.set(to, [...(this.histories.get(from) ?? defaultWelcome())]);
      if (from !== to) this.histories.delete(from);
      if (this.activeConversationId === (from === welcomeKey ? null : from)) {
        this.activeConversationId = to;
      }
    });
  }

  /** Puts a message in place of the history's last placeholder, or at its end. */
  replaceLastPlaceholder(key: string, message: ChatMessage): void {
    const list = [...this.historyOf(key)];
    const at = list.findLastIndex((m) => m.type === 'ai_loading');
    if (at < 0) list.push(message);
    else list[at] = message;
    this.setHistory(key, list);
  }

  append(key: string, ...messages: ChatMessage[]): void {
    this.setHistory(key, [...this.historyOf(key), ...messages]);
  }
}
