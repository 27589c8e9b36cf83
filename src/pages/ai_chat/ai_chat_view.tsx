import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { TimerSet } from '../../util/timer_set';
import { w } from '../../util/screen_util';
import type { ProductEntry } from './ai_chat_model';
import { AiChatLogic } from './ai_chat_logic';
import { BackArrow, ConversationSidebar } from './widget/conversation_sidebar';
import { InputArea } from './widget/input_area';
import { MessageList } from './widget/message_list';
import { ProductSheet } from './widget/product_cards';
import './ai_chat.css';

/** The keyboard's height: what the visual viewport leaves of the window's bottom. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

const Header = observer(function Header({ logic }: { logic: AiChatLogic }) {
  if (logic.state.showConversationList) return <div className="ai-chat__gap" />;
  return (
    <div className="ai-chat__header">
      <button
        type="button"
        className="ai-chat__back"
        aria-label="返回"
        onClick={() => logic.handleBackToHome()}
      >
        <span style={{ width: w(16), height: w(16), display: 'block' }}>
          <BackArrow size="100%" />
        </span>
      </button>
      <span className="ai-chat__pill">欢迎使用TovaraAI客服</span>
      <span className="ai-chat__balance" />
    </div>
  );
});

const Side = observer(function Side({
  logic,
  container,
}: {
  logic: AiChatLogic;
  container: () => HTMLElement;
}) {
  const open = logic.state.showConversationList;
  return (
    <div className="ai-chat__side" data-open={open || undefined}>
      {open && <ConversationSidebar logic={logic} container={container} />}
    </div>
  );
});

/** The AI assistant: conversations at the side, the chat, and the product sheet over it. */
export const AiChatPage = observer(function AiChatPage() {
  const logic = usePageLogic(AiChatLogic, { perPage: true });
  const root = useRef<HTMLDivElement>(null);
  const container = useCallback(() => root.current ?? document.body, []);
  const [sheet, setSheet] = useState<ProductEntry | null>(null);
  const keyboard = useKeyboardInset();
  const unit = w(0.5);
  const toEnd = useRef<() => void>(() => {});
  // A switch builds the next conversation's list in the background: the click's own task stays
  // short, and the list shown stays until the next one is ready.
  const shownKey = useDeferredValue(logic.store.currentKey);
  // Scroll requests outlive a list that a switch replaces; each delay is its own timer.
  useEffect(() => {
    const timers = new TimerSet();
    logic.scrollToBottom = (delay) => {
      void timers.delay(delay).then(() => requestAnimationFrame(() => toEnd.current()));
    };
    logic.scrollToBottom(0);
    return () => {
      logic.scrollToBottom = () => {};
      timers.clear();
    };
  }, [logic]);
  useEffect(() => {
    if (keyboard > 0) logic.scrollToBottom(150);
  }, [keyboard, logic]);
  // While the sheet is up, the system back closes it rather than the page.
  useEffect(() => {
    const page = logic.page;
    if (!page) return;
    page.backHandler = sheet ? () => setSheet(null) : undefined;
  }, [logic, sheet]);
  return (
    <div className="ai-chat" ref={root}>
      <Side logic={logic} container={container} />
      <div className="ai-chat__column">
        <Header logic={logic} />
        <MessageList
          key={shownKey}
          historyKey={shownKey}
          logic={logic}
          unit={unit}
          keyboardHeight={keyboard}
          endRef={toEnd}
          onDetail={setSheet}
        />
        <InputArea logic={logic} lift={keyboard} />
      </div>
      {sheet && (
        <ProductSheet
          entry={sheet}
          onClose={() => setSheet(null)}
          onMore={() => {
            setSheet(null);
            logic.handleProductClick(sheet.itemInfo);
          }}
        />
      )}
    </div>
  );
});

export default AiChatPage;
