import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, type RefObject } from 'react';
import type { ChatMessage, ProductEntry } from '../ai_chat_model';
import type { AiChatLogic } from '../ai_chat_logic';
import { useEnteringRows } from '../../../widget/refresh_listview/entering_rows';
import { useObservedSizes } from '../../../widget/virtual_scroll/virtual_scroll';
import { AiBubble, LoadingBubble, SystemBubble, UserBubble } from './bubbles';
import { ProductRecommendation } from './product_cards';

const known = new Set(['user', 'ai', 'system', 'ai_loading', 'products']);

/** Rough heights before a row is measured, in units. */
const estimate = (message: ChatMessage | undefined): number =>
  message?.type === 'products' ? 706 : message?.type === 'user' ? 130 : 190;

interface RowProps {
  message: ChatMessage;
  logic: AiChatLogic;
  unit: number;
  onDetail: (entry: ProductEntry) => void;
}

/** One bubble; drawn again only when its message is replaced. */
const MessageRow = memo(function MessageRow({ message, logic, unit, onDetail }: RowProps) {
  const { state } = logic;
  switch (message.type) {
    case 'user':
      return <UserBubble content={message.content} />;
    case 'ai':
      return <AiBubble content={message.content} state={state} />;
    case 'system':
      return <SystemBubble content={message.content} />;
    case 'ai_loading':
      return <LoadingBubble state={state} />;
    default:
      return (
        <ProductRecommendation
          content={message.content}
          products={message.products ?? []}
          unit={unit}
          onOpen={(entry) => logic.handleProductClick(entry.itemInfo)}
          onDetail={onDetail}
        />
      );
  }
});

interface Props {
  /** The conversation drawn. */
  historyKey: string;
  logic: AiChatLogic;
  unit: number;
  keyboardHeight: number;
  /** Set to this list's scroll to its end while it is mounted. */
  endRef: RefObject<() => void>;
  onDetail: (entry: ProductEntry) => void;
}

/** A conversation's history; only the rows on screen are built, unknown types take no room. */
export const MessageList = observer(function MessageList({
  historyKey,
  logic,
  unit,
  keyboardHeight,
  endRef,
  onDetail,
}: Props) {
  const { store } = logic;
  // Until the next list is built, a history moved (a new conversation's id) or deleted meanwhile
  // shows as the current one.
  const history = store.histories.get(historyKey) ?? store.currentHistory;
  const messages = history.filter((m) => known.has(m.type));
  const scroller = useRef<HTMLDivElement>(null);
  const sizes = useObservedSizes();
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: (): HTMLElement | null => scroller.current,
    estimateSize: (i) => estimate(messages[i]) * unit,
    overscan: 3,
    measureElement: sizes.measure,
    // A conversation opens near its end, so the rows built first are the ones shown. (Not past
    // the end: a list shorter than the screen would not scroll back, so nothing would show.)
    // Until the list is measured it takes the window's size, so the first rows are all of them
    // rather than a few, followed at once by the rest in a second pass.
    initialOffset: (instance) => Math.max(0, instance.getTotalSize() - window.innerHeight),
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // While scrolling up, a row's real height replaces its estimate in the next frame and the
    // rows coming into range are drawn in a task of their own, not inside the scroll event.
    useAnimationFrameWithResizeObserver: true,
    useFlushSync: false,
    paddingStart: 8 * unit,
    paddingEnd: 16 * unit + keyboardHeight,
    // The end of the list sits above the input area, wherever the keyboard has put it.
    scrollPaddingEnd: 16 * unit + keyboardHeight,
  });
  sizes.bind(virtualizer);
  // Older messages coming into view are built one bubble a frame (a product bubble is a frame's
  // work on a slow phone); a freshly opened conversation builds what shows in one background pass.
  const items = useEnteringRows(virtualizer.getVirtualItems());
  const count = messages.length;
  const countRef = useRef(count);
  countRef.current = count;

  // The page's scroll requests land here; a new history mounts a new list, which opens at its
  // end even when the page asked for that before the list was built.
  useEffect(() => {
    endRef.current = () => {
      if (scroller.current && countRef.current > 0) {
        virtualizer.scrollToIndex(countRef.current - 1, { align: 'end' });
      }
    };
    endRef.current();
    return () => {
      endRef.current = () => {};
    };
  }, [virtualizer, endRef]);

  return (
    <div className="ai-chat__list" ref={scroller} data-testid="ai-chat-list">
      <div className="ai-chat__rows" style={{ height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const message = messages[item.index];
          if (!message) return null;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={sizes.ref}
              className="ai-chat__row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <MessageRow message={message} logic={logic} unit={unit} onDetail={onDetail} />
            </div>
          );
        })}
      </div>
    </div>
  );
});
