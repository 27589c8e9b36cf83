/*
 * Draws the conversation list with its controls for closing it, starting a conversation, switching
 * and deleting. sidebarRows turns the store's records into display order, and the component
 * redraws when the store or state it observes changes. Clicks are passed on to the logic or the
 * state. A null active id means the welcome conversation, which gets a pseudo row that can be
 * neither switched to nor deleted.
 */
import Dialog from 'antd-mobile/es/components/dialog';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { formatTime, parseUpdateTime, type ConversationRecord } from '../ai_chat_model';
import type { AiChatLogic } from '../ai_chat_logic';
import './conversation_sidebar.css';

/**
 * Rows are told apart by comparing with this id, so no real conversation may carry it: it would
 * lose its click and its delete button.
 */
const newRowId = '__NEW__';

/** The rows as listed: newest first, the welcome conversation's pseudo row on top when active. */
export function sidebarRows(
  conversations: readonly ConversationRecord[],
  activeId: string | null,
  now = Date.now(),
): ConversationRecord[] {
  // Sorts a copy, because sort works in place and would reorder the store's own array during a
  // render. With times 100 for a and 300 for b the result is 200, so b comes first; equal times
  // keep the store's order.
  const rows = [...conversations].sort(
    (a, b) => parseUpdateTime(b.updateTime) - parseUpdateTime(a.updateTime),
  );
  // Added after the sort, so it is on top whatever the other times are; its own time only feeds
  // the label.
  if (activeId === null)
    rows.unshift({ id: newRowId, name: '新会话（首次发送后创建）', updateTime: now });
  return rows;
}

/** The back arrow of the header and of the sidebar. */
export function BackArrow({ size = '60%' }: { size?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4 7 12l8 8" fill="none" stroke="#333" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function AddIcon() {
  return (
    <svg width="60%" height="60%" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v16M4 12h16" stroke="#1e88e5" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/** The conversation list at the screen's left edge. */
export const ConversationSidebar = observer(function ConversationSidebar({
  logic,
  container,
}: {
  logic: AiChatLogic;
  container: () => HTMLElement;
}) {
  const { store, state } = logic;
  const list = useRef<HTMLDivElement>(null);
  const version = state.conversationListVersion;
  // Every opening starts at the top of the list.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the old position is never seen. The
    // version is also part of the list element's key, so by now the ref points at the newly
    // mounted element.
    if (list.current) list.current.scrollTop = 0;
  }, [version]);
  const rows = sidebarRows(store.conversations, store.activeConversationId);
  // The container is the page's root element, so the dialog is mounted inside the page. The
  // promise is dropped because the deletion happens in onConfirm.
  const confirmDelete = (id: string) =>
    void Dialog.confirm({
      title: '确认删除',
      content: '确定要删除这个会话吗？',
      cancelText: '取消',
      confirmText: <span style={{ color: '#e5383b' }}>删除</span>,
      closeOnMaskClick: true,
      getContainer: container,
      // The dialog stays up until the server has answered.
      onConfirm: async () => {
        await logic.deleteConversation(id);
      },
    });
  return (
    <div className="ai-side">
      <div className="ai-side__header">
        <button
          type="button"
          aria-label="收起会话列表"
          onClick={() => state.toggleConversationList()}
        >
          <BackArrow />
        </button>
        <span className="ai-side__title">会话列表</span>
        <button
          type="button"
          aria-label="新建会话"
          onClick={() => logic.handleCreateNewConversation()}
        >
          <AddIcon />
        </button>
      </div>
      <div className="ai-side__list" ref={list} key={`conv_list_v_${version}`}>
        {rows.map((row, i) => {
          const pseudo = row.id === newRowId;
          // The pseudo row exists only while the active id is null, and no real id equals null, so
          // it is then the one row selected.
          const selected = pseudo || row.id === store.activeConversationId;
          return (
            <div
              key={`${row.id}-${i}`}
              className="ai-side__row"
              role="option"
              aria-selected={selected}
              data-conversation={row.id}
              onClick={() => !pseudo && logic.handleSwitchConversation(row.id)}
            >
              <div className="ai-side__texts">
                <div className="ai-side__name" data-track-private>
                  {row.name}
                </div>
                {row.preview !== undefined && row.preview !== '' && (
                  <div className="ai-side__preview" data-track-private>
                    {row.preview}
                  </div>
                )}
              </div>
              <span className="ai-side__time">{formatTime(row.updateTime)}</span>
              {!pseudo && (
                <button
                  type="button"
                  className="ai-side__delete"
                  aria-label="删除会话"
                  onClick={(event) => {
                    // The button sits inside the clickable row; without this the click would also
                    // switch to the conversation being deleted.
                    event.stopPropagation();
                    confirmDelete(row.id);
                  }}
                >
                  ×
                </button>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
