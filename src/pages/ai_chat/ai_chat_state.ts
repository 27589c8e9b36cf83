import { action, makeObservable, observable } from 'mobx';

/** The screen's own state beside its conversations: loading, input, sidebar, avatar. */
export class AiChatState {
  isLoading = false;
  /** When the pending question was sent; the loading caption follows it. */
  loadingStartTime: number | null = null;
  inputText = '';
  showConversationList = false;
  /** Raised at every opening of the sidebar, so each opening starts at the list's top. */
  conversationListVersion = 0;
  robotImageUrl = '';

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      loadingStartTime: observable,
      inputText: observable,
      showConversationList: observable,
      conversationListVersion: observable,
      robotImageUrl: observable,
      startLoading: action,
      stopLoading: action,
      setInputText: action,
      toggleConversationList: action,
      closeConversationList: action,
      setRobotImageUrl: action,
    });
  }

  get canSend(): boolean {
    return this.inputText.trim() !== '';
  }

  startLoading(now = Date.now()): void {
    this.isLoading = true;
    this.loadingStartTime = now;
  }

  stopLoading(): void {
    this.isLoading = false;
    this.loadingStartTime = null;
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  toggleConversationList(): void {
    this.showConversationList = !this.showConversationList;
    if (this.showConversationList) this.conversationListVersion += 1;
  }

  closeConversationList(): void {
    this.showConversationList = false;
  }

  setRobotImageUrl(url: string): void {
    this.robotImageUrl = url;
  }
}

/** The loading bubble's caption by whole seconds since the question was sent. */
export function loadingText(startTime: number | null, now = Date.now()): string {
  if (startTime === null) return '正在解析意图中';
  const seconds = Math.floor((now - startTime) / 1000);
  if (seconds < 5) return '正在解析意图中';
  if (seconds < 15) return '正在为您匹配合适的产品';
  return '已成功匹配到产品，正在返回中';
}
