/*
 * Draws the settings screen as a list of rows with a photo source sheet beside it, both driven by
 * one controller. Tapping the avatar row sets `sheetVisible` in the controller's state, which
 * brings up the sheet. The source picked there goes to `pickImage`, which uploads the picture,
 * saves it and reloads the user information that the rows read through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { BadgeWidget, setRead } from '../../../widget/badge/badge_widget';
import { GroupSetting, settingPagePadding } from '../../../widget/group_setting/group_setting';
import { Item } from '../../../widget/group_setting/item';
import { PageScaffold } from '../../../widget/page_scaffold/page_scaffold';
import { PhotoSourceSheet } from './photo_source_sheet';
import { SettingLogic } from './setting_logic';
import './setting_view.css';

/**
 * A separate observer, so that the version arriving after `onReady` redraws the rows without
 * redrawing the page. The page itself reads `sheetVisible`.
 */
const SettingList = observer(function SettingList({ logic }: { logic: SettingLogic }) {
  const { version } = logic.state;
  const items = [
    Item.image(logic.header, () => logic.state.setSheetVisible(true)),
    Item.text('昵称', {
      description: logic.nickname,
      privateDescription: true,
      onTap: () => void logic.setNickName(),
    }),
    Item.text('手机号', { description: logic.mobile, privateDescription: true }),
    Item.leading('通用'),
    Item.text('通知设置', {
      subtitle: '选择是否允许通知',
      onTap: () => void Get.toNamed('/manageNotice'),
    }),
    Item.notification(<BadgeWidget code="version" />, `V${version}`, () => setRead('version')),
    Item.spacer(),
    Item.text('隐私与安全', { onTap: () => void Get.toNamed('/safePage') }),
    Item.spacer(),
    Item.text('退出登录', { onTap: () => logic.logout() }),
  ];
  return <GroupSetting items={items} padding={settingPagePadding} />;
});

/** The account's settings: profile, notifications, version, privacy and signing out. */
export const SettingPage = observer(function SettingPage() {
  const logic = usePageLogic(SettingLogic);
  const root = useRef<HTMLDivElement>(null);
  // A function rather than an element, because `root.current` is still null during the first
  // render; `document.body` stands in until the scaffold attaches the ref. `useCallback` keeps its
  // identity the same between renders.
  const container = useCallback(() => root.current ?? document.body, []);
  const { sheetVisible } = logic.state;
  // While the sheet is up, the system back closes it rather than the page.
  useEffect(() => {
    const page = logic.page;
    if (!page) return;
    // Set again at each change of `sheetVisible`: `undefined` removes the handler once the sheet
    // is down, so that back leaves the page again.
    page.backHandler = sheetVisible ? () => logic.state.setSheetVisible(false) : undefined;
  }, [logic, sheetVisible]);
  return (
    <PageScaffold title="设置" rootRef={root}>
      <SettingList logic={logic} />
      <PhotoSourceSheet
        visible={sheetVisible}
        container={container}
        onClose={() => logic.state.setSheetVisible(false)}
        onPick={(source) => void logic.pickImage(source)}
      />
    </PageScaffold>
  );
});

export default SettingPage;
