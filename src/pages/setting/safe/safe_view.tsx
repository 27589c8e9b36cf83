/*
 * Lists the privacy and security rows and passes each tap to the logic, which does the opening.
 * The page has no state to watch, so it is a plain component without an observer.
 */
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { EdgeInsets } from '../../../widget/edge_insets';
import { GroupSetting } from '../../../widget/group_setting/group_setting';
import { Item } from '../../../widget/group_setting/item';
import { PageScaffold } from '../../../widget/page_scaffold/page_scaffold';
import { SafeLogic } from './safe_logic';

const rowPadding = EdgeInsets.symmetric({ horizontal: 15, vertical: 15 });

/** The agreements and the account deletion. */
export function SafePage() {
  const logic = usePageLogic(SafeLogic);
  // The array order is the order of the rows: 协议 comes before its two documents and 账号 before the
  // cancellation row.
  const items = [
    Item.leading('协议'),
    Item.text('隐私政策', { onTap: () => logic.openPrivacyPolicy() }),
    Item.text('用户协议', { onTap: () => logic.openUserAgreement() }),
    Item.leading('账号'),
    Item.text('账号注销', { onTap: () => logic.openCancellation() }),
  ];
  return (
    <PageScaffold title="隐私与安全">
      <GroupSetting items={items} padding={rowPadding} />
    </PageScaffold>
  );
}

export default SafePage;
