/*
 * Shows buttons, a text input and checkboxes wired to local state, and prints that state beside
 * them so a test can read what the callbacks delivered. Each widget reports through its callback,
 * the state changes, and the redraw updates the text under gallery-note or the checked label.
 */
import { useState } from 'react';
import { ButtonType } from '../../../src/common/button_type';
import { ButtonWidget } from '../../../src/widget/button_widget';
import { CheckBoxWidget } from '../../../src/widget/check_box_widget';
import { InputWidget } from '../../../src/widget/input_widget';
import { TextEditingController } from '../../../src/widget/text_editing_controller';
import { GalleryPage, Section } from './section';

export function ControlsView() {
  // One counter for all the buttons that receive press, the loading one included, so a press it
  // let through would show up here. The two buttons without onPressed cannot change it.
  const [presses, setPresses] = useState(0);
  // Collects each text from onChanged in order. Printing through JSON.stringify keeps blanks
  // visible: typing "a", then "ab", then clearing shows "a" "ab" "".
  const [typed, setTyped] = useState<string[]>([]);
  // Drives the first checkbox both ways: it gets the value back after reporting it. The second box
  // is fixed at true with a callback that does nothing, so it stays ticked.
  const [checked, setChecked] = useState(false);
  // Created once by the lazy initializer, so the input keeps the same controller through the
  // redraw that follows each keystroke.
  const [controller] = useState(() => new TextEditingController());
  // Uses the updater form, so two presses before a redraw count as two.
  const press = () => setPresses((n) => n + 1);
  return (
    <GalleryPage>
      <Section name="buttons" title="ButtonWidget">
        <div className="gallery-row">
          <ButtonWidget buttonType={ButtonType.primary} onPressed={press}>
            主要按钮
          </ButtonWidget>
          <ButtonWidget buttonType={ButtonType.primary} loading onPressed={press}>
            加载中
          </ButtonWidget>
          <ButtonWidget buttonType={ButtonType.fill} background="#1e9aff" onPressed={press}>
            填充按钮
          </ButtonWidget>
          <ButtonWidget buttonType={ButtonType.base} onPressed={press}>
            描边按钮
          </ButtonWidget>
          <ButtonWidget buttonType={ButtonType.dashed} borderColor="#fc5202" onPressed={press}>
            虚线按钮
          </ButtonWidget>
          <ButtonWidget buttonType={ButtonType.text} onPressed={press}>
            文字按钮
          </ButtonWidget>
          <ButtonWidget buttonType={ButtonType.link} onPressed={press}>
            链接按钮
          </ButtonWidget>
          <ButtonWidget buttonType={ButtonType.primary}>不可用</ButtonWidget>
          <ButtonWidget buttonType={ButtonType.base}>不可用</ButtonWidget>
          <ButtonWidget
            buttonType={ButtonType.primary}
            borderRadius={4}
            padding={{ top: 0, right: 12, bottom: 0, left: 12 }}
            onPressed={press}
          >
            方角
          </ButtonWidget>
        </div>
        <p className="gallery-note" data-testid="presses">
          按下 {presses} 次
        </p>
      </Section>
      <Section name="input" title="InputWidget">
        <InputWidget
          hint="昵称/手机号搜索"
          controller={controller}
          onChanged={(text) => setTyped((list) => [...list, text])}
        />
        <p className="gallery-note" data-testid="typed">
          {typed.map((t) => JSON.stringify(t)).join(' ')}
        </p>
      </Section>
      <Section name="checkbox" title="CheckBoxWidget">
        <div className="gallery-row">
          <CheckBoxWidget value={checked} onChanged={setChecked} />
          <span data-testid="checked">{checked ? '已勾选' : '未勾选'}</span>
          <CheckBoxWidget value onChanged={() => {}} size={18} />
        </div>
      </Section>
    </GalleryPage>
  );
}
