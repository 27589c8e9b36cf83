import { observer } from 'mobx-react-lite';
import type { AiChatLogic } from '../ai_chat_logic';

/** The field alone follows the text, so a keystroke redraws nothing but the field. */
const Field = observer(function Field({ logic }: { logic: AiChatLogic }) {
  const { state } = logic;
  return (
    <textarea
      rows={1}
      value={state.inputText}
      placeholder="请输入消息..."
      enterKeyHint="enter"
      data-track-private
      onChange={(event) => state.setInputText(event.target.value)}
    />
  );
});

/** The send control follows only whether there is something to send. */
const SendControl = observer(function SendControl({ logic }: { logic: AiChatLogic }) {
  const { state } = logic;
  if (state.isLoading) return <span className="ai-chat__thinking">AI思考中...</span>;
  return (
    <button
      type="button"
      className="ai-chat__send"
      aria-label="发送"
      disabled={!state.canSend}
      onClick={() => logic.sendMessage()}
    >
      ➤
    </button>
  );
});

/** The list button, the field and the send control. */
export const InputArea = observer(function InputArea({
  logic,
  lift,
}: {
  logic: AiChatLogic;
  lift: number;
}) {
  const { state } = logic;
  return (
    <div
      className="ai-chat__input-area"
      style={lift > 0 ? { transform: `translateY(${-lift}px)` } : undefined}
    >
      <button
        type="button"
        className="ai-chat__list-button"
        aria-label="会话列表"
        onClick={() => state.toggleConversationList()}
      >
        ☰
      </button>
      <div className="ai-chat__field">
        <Field logic={logic} />
      </div>
      <SendControl logic={logic} />
    </div>
  );
});
