import { useRef, useState } from 'react';
import { ButtonType } from '../../../common/button_type';
import { Get } from '../../../util/navigation/page_stack';
import type { RouteEntry } from '../../../util/navigation/route_entry';
import { usePageRoute } from '../../../util/navigation/stack_view';
import { ButtonWidget } from '../../../widget/button_widget';
import { CustomDividerWidget } from '../../../widget/group_setting/custom_divider_widget';
import { PageScaffold } from '../../../widget/page_scaffold/page_scaffold';
import './setting_edit_widget.css';

interface SettingEditArgs {
  title: string;
  initialValue: string;
}

// Pushed as a page of its own, not through the route table; its code comes with the settings.
const editRoute: RouteEntry = {
  name: '/settingEdit',
  screen: 'SettingEditWidget',
  title: '',
  transition: 'default',
  opaque: true,
  load: () => Promise.resolve({ default: SettingEditView }),
};

const isEditArgs = (value: unknown): value is SettingEditArgs =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SettingEditArgs).title === 'string' &&
  typeof (value as SettingEditArgs).initialValue === 'string';

/** One text field and "完成", which returns the text (an empty one too). */
function SettingEditView() {
  const args = usePageRoute()?.args;
  const { title, initialValue } = isEditArgs(args) ? args : { title: '', initialValue: '' };
  const [value, setValue] = useState(initialValue);
  const done = useRef(false);
  const finish = () => {
    // A second tap while the page leaves would pop the page below.
    if (done.current) return;
    done.current = true;
    Get.back(value);
  };
  return (
    <PageScaffold title={title} white>
      <CustomDividerWidget width={Infinity} />
      <div className="setting-edit">
        <input
          className="setting-edit__field"
          type="text"
          value={value}
          placeholder={`请输入${title}`}
          data-track-private
          onChange={(event) => setValue(event.target.value)}
        />
        <ButtonWidget buttonType={ButtonType.primary} onPressed={finish}>
          完成
        </ButtonWidget>
      </div>
    </PageScaffold>
  );
}

export const SettingEditWidget = Object.assign(SettingEditView, {
  /** Opens the editor; resolves with the text on "完成", nothing when left otherwise. */
  async open(title: string, initialValue: string): Promise<string | undefined> {
    const result = await Get.to<unknown>(editRoute, { title, initialValue });
    return typeof result === 'string' ? result : undefined;
  },
});

export default SettingEditWidget;
