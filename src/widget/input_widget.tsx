/*
 * Draws a controlled text field whose text lives in the caller's controller, not in the component.
 * Typing and the clear button both write to the controller first and then call `onChanged`, so a
 * callback that reads the controller finds the new text. The component is a MobX observer because
 * the field's value and the presence of the clear button both follow `controller.text`.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { h } from '../util/screen_util';
import { KitIcon } from './kit_icons';
import type { TextEditingController } from './text_editing_controller';
import './input_widget.css';

export interface InputWidgetProps {
  hint: string;
  onChanged: (text: string) => void;
  controller: TextEditingController;
}

/** The filled one-line search field with a clear button while it holds text. */
export const InputWidget = observer(function InputWidget({
  hint,
  onChanged,
  controller,
}: InputWidgetProps) {
  const focusNode = useRef<HTMLInputElement>(null);
  const clear = () => {
    controller.clear();
    // Clearing removes the clicked button, so focus moves back to the field and typing can go on.
    focusNode.current?.focus();
    // Setting the text from code fires no change event on the input, so the callback is called by
    // hand.
    onChanged('');
  };
  return (
    <div className="input-widget">
      <div className="input-widget__box" style={{ height: h(30) }}>
        <input
          ref={focusNode}
          className="input-widget__field"
          type="text"
          placeholder={hint}
          value={controller.text}
          onChange={(event) => {
            controller.setText(event.target.value);
            onChanged(event.target.value);
          }}
        />
        {controller.text !== '' && (
          <button type="button" className="input-widget__clear" aria-label="清除" onClick={clear}>
            <KitIcon name="close" size={16} color="#757575" />
          </button>
        )}
      </div>
      <div className="input-widget__divider" />
    </div>
  );
});
