/*
 * Draws the notification settings page as a group of switches built from a fixed table of rows.
 * Each switch takes its value from the logic's state, and a flip goes back to the logic with the
 * row's key, so the page writes no state itself.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { GroupSetting, settingPagePadding } from '../../../widget/group_setting/group_setting';
import { Item } from '../../../widget/group_setting/item';
import { PageScaffold } from '../../../widget/page_scaffold/page_scaffold';
import { NoticeLogic } from './notice_logic';
import type { NoticeKey } from './notice_state';

const rows: [key: NoticeKey, title: string, subtitle: string][] = [
  ['messagePush', '短信', '短信发送通知'],
  ['publicPush', '公众号', '公众号发送通知'],
  ['appPush', 'APP推送', 'APP应用推送'],
];

/** Whether the service may notify by SMS, by its WeChat account and by app push. */
export const NoticePage = observer(function NoticePage() {
  const logic = usePageLogic(NoticeLogic);
  // Reading the state during the observer's render is what subscribes the page to each switch.
  const items = rows.map(([key, title, subtitle]) =>
    Item.switcher(
      title,
      subtitle,
      logic.state[key],
      (_, value) => void logic.setUserConfig(key, value),
    ),
  );
  return (
    <PageScaffold title="通知管理">
      <GroupSetting items={items} padding={settingPagePadding} />
    </PageScaffold>
  );
});

export default NoticePage;
