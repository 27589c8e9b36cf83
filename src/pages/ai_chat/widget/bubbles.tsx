/*
 * Draws the chat's text and waiting bubbles, and the robot avatar that the AI and loading ones
 * share. The message list picks a bubble by message type and passes in the text, the chat state or
 * both. The user and system bubbles depend on their text alone. The avatar observes the picture
 * address in the state, and the loading bubble also runs a one-second clock for its caption.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AiChatState } from '../ai_chat_state';
import { loadingText } from '../ai_chat_state';

/** The drawn robot, shown until (or unless) the configured picture arrives. */
function AiRobotPicture() {
  return (
    <svg viewBox="0 0 60 60" aria-hidden="true" data-testid="ai-robot">
      <rect width="60" height="60" fill="#dbe7ff" />
      <line x1="30" y1="9" x2="30" y2="16" stroke="#1565c0" strokeWidth="2.5" />
      <circle cx="30" cy="8" r="3" fill="#1e88e5" />
      <rect x="13" y="16" width="34" height="28" rx="9" fill="#1e88e5" />
      <rect x="18" y="22" width="24" height="14" rx="6" fill="#e3f2fd" />
      <circle cx="25" cy="29" r="2.8" fill="#0d47a1" />
      <circle cx="35" cy="29" r="2.8" fill="#0d47a1" />
      <rect x="20" y="46" width="20" height="8" rx="4" fill="#1565c0" />
    </svg>
  );
}

export const RobotAvatar = observer(function RobotAvatar({
  state,
  hop = false,
}: {
  state: AiChatState;
  hop?: boolean;
}) {
  const url = state.robotImageUrl;
  // Holds the address that failed rather than a flag, so a changed robotImageUrl is tried afresh:
  // after a.png fails, b.png no longer equals it and gets its own img.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className={`ai-chat__avatar${hop ? ' ai-chat__hop' : ''}`}>
      {url !== '' && failed !== url ? (
        <img src={url} alt="" draggable={false} onError={() => setFailed(url)} />
      ) : (
        <AiRobotPicture />
      )}
    </div>
  );
});

/** Message texts are plain text: whatever the server sends is never read as markup. */
export function UserBubble({ content }: { content: string }) {
  return (
    <div className="ai-chat__user" data-message="user">
      <div className="ai-chat__bubble ai-chat__text" data-track-private>
        {content}
      </div>
    </div>
  );
}

/**
 * Not an observer: it hands the state on without reading it, so a new picture address redraws the
 * avatar and not the text.
 */
export function AiBubble({ content, state }: { content: string; state: AiChatState }) {
  return (
    <div className="ai-chat__ai" data-message="ai">
      <RobotAvatar state={state} />
      <div className="ai-chat__bubble ai-chat__text" data-track-private>
        {content}
      </div>
    </div>
  );
}

export function SystemBubble({ content }: { content: string }) {
  return (
    <div className="ai-chat__system" data-message="system">
      <div className="ai-chat__bubble ai-chat__text">{content}</div>
    </div>
  );
}

/** Re-renders once a second, so the caption follows the time since the question was sent. */
function useSecondTick(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // The empty dependency list keeps one interval for the bubble's whole life. The cleanup stops
    // it on unmount; otherwise it would go on firing for a bubble that is gone.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export const LoadingBubble = observer(function LoadingBubble({ state }: { state: AiChatState }) {
  // The clock lives in this component, so the tick redraws this bubble and leaves the rest of the
  // list alone.
  const now = useSecondTick();
  return (
    <div className="ai-chat__ai" data-message="ai_loading">
      <RobotAvatar state={state} hop />
      <div className="ai-chat__loading">
        <span className="ai-chat__caption">{loadingText(state.loadingStartTime, now)}</span>
        <span className="ai-chat__dots" aria-hidden="true">
          <i className="ai-chat__dot" />
          <i className="ai-chat__dot" />
          <i className="ai-chat__dot" />
        </span>
      </div>
    </div>
  );
});
