import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { ButtonType } from '../../common/button_type';
import { Get } from '../../util/navigation/page_stack';
import { h, r, sp, w } from '../../util/screen_util';
import { ButtonWidget } from '../button_widget';
import type { TextEditingController } from '../text_editing_controller';
import { BackArrowIcon, CloseIcon } from './bar_icons';
import './search_bar.css';

export interface SearchInputAppBarWidgetProps {
  hintText: string;
  /** Owned by the caller, who keeps the text between redraws. */
  controller: TextEditingController;
  /** Placed before the "搜索" button. */
  actions?: ReactNode;
  /** Every edit, and "" from the clear icon. */
  onChanged: (text: string) => void;
  /** The "搜索" button and, unless `keyboardSubmits` is false, the keyboard's search action. */
  onSubmitted: (text: string) => void;
  /** False where only the button may search; true when absent. */
  keyboardSubmits?: boolean;
  /** Address of the picture at the start of the field. */
  searchIcon: string;
  /** The most characters the field takes. */
  maxLength?: number;
}

/** An app bar with the back button, an editable search field and a "搜索" button. */
export const SearchInputAppBarWidget = observer(function SearchInputAppBarWidget({
  hintText,
  controller,
  actions,
  onChanged,
  onSubmitted,
  keyboardSubmits = true,
  searchIcon,
  maxLength,
}: SearchInputAppBarWidgetProps) {
  const fieldRef = useRef<HTMLInputElement>(null);
  const hasText = controller.text !== '';
  const submit = () => {
    onSubmitted(controller.text);
    fieldRef.current?.blur();
  };
  const clear = () => {
    controller.clear();
    onChanged('');
  };
  return (
    <header className="search-app-bar search-app-bar--solid" style={{ height: h(45) }}>
      <button
        type="button"
        className="search-app-bar__back"
        aria-label="返回"
        onClick={() => Get.back()}
      >
        <BackArrowIcon />
      </button>
      <div
        className="search-app-bar__pill"
        style={{
          height: h(30),
          borderRadius: sp(90),
          padding: `0 ${w(10)}px`,
          background: '#fafafa',
        }}
      >
        <img
          className="search-app-bar__icon"
          src={searchIcon}
          alt=""
          style={{ maxWidth: w(15), maxHeight: h(15) }}
        />
        <input
          ref={fieldRef}
          className="search-app-bar__field"
          type="text"
          enterKeyHint={keyboardSubmits ? 'search' : 'done'}
          placeholder={hintText}
          maxLength={maxLength}
          value={controller.text}
          style={{ fontSize: sp(14), maxHeight: h(30) }}
          onChange={(event) => {
            controller.setText(event.target.value);
            onChanged(event.target.value);
          }}
          onKeyDown={(event) => {
            if (keyboardSubmits && event.key === 'Enter' && !event.nativeEvent.isComposing) {
              submit();
            }
          }}
        />
        {hasText && (
          <button type="button" className="search-app-bar__clear" aria-label="清除" onClick={clear}>
            <CloseIcon size={w(15)} color="#898995" />
          </button>
        )}
      </div>
      {actions}
      <span
        className="search-app-bar__submit"
        style={{ width: w(75), height: h(28), marginRight: w(10), borderRadius: r(30) }}
      >
        <ButtonWidget
          buttonType={ButtonType.primary}
          padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
          onPressed={submit}
        >
          搜索
        </ButtonWidget>
      </span>
    </header>
  );
});
