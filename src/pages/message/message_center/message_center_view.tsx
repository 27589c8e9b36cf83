/*
 * Shows the message categories, choosing between two branches by the logic's loading state. An
 * error is drawn inside a pull-down that calls reload(), while the other states go to
 * LoadingContainer, which is given a builder for the cards. A tap on a card opens the item message
 * page with the category's type, or an empty string when it has none.
 */
import { observer } from 'mobx-react-lite';
import { Get } from '../../../util/navigation/page_stack';
import { usePageRoute } from '../../../util/navigation/stack_view';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { LoadingState } from '../../../widget/loading/loading_state';
import { ErrorView } from '../../../widget/loading/loading_views';
import { PageScaffold } from '../../../widget/page_scaffold/page_scaffold';
import { PullToReload } from '../../../widget/refresh_listview/pull_to_reload';
import { MessageCenterLogic } from './message_center_logic';
import { MessageCenterCard } from './widget/message_center_card';
import './message_center_view.css';

/**
 * Reads the categories in its own observer, while the page reads just the loading state. A silent
 * reload that goes from success to success therefore still redraws the cards. The index is part of
 * the key because types may be missing or repeat: type "1" in first place gives "1-0".
 */
const Categories = observer(function Categories({ logic }: { logic: MessageCenterLogic }) {
  return (
    <div className="message-center__list">
      {logic.state.categories.map((category, index) => (
        <MessageCenterCard
          key={`${category.type ?? ''}-${index}`}
          category={category}
          onTap={() =>
            void Get.toNamed('/itemMessagePage', { parameters: { type: category.type ?? '' } })
          }
        />
      ))}
    </div>
  );
});

/** The message categories; also the "消息" tab of the shell. */
export const MessageCenterPage = observer(function MessageCenterPage() {
  const logic = usePageLogic(MessageCenterLogic);
  // Inside the shell the current route is '/index'; that hides the back button and turns on
  // retryWhenShown for the error view.
  const asTab = usePageRoute()?.name === '/index';
  return (
    <PageScaffold title="消息中心" back={!asTab}>
      <div className="message-center">
        {logic.state.loadingState === LoadingState.error ? (
          <PullToReload fill onReload={() => logic.reload()}>
            {/* As a tab, coming back to it loads again too. */}
            <ErrorView onRetry={() => void logic.getCount()} retryWhenShown={asTab} />
          </PullToReload>
        ) : (
          <LoadingContainer
            state={logic.state.loadingState}
            builder={() => <Categories logic={logic} />}
          />
        )}
      </div>
    </PageScaffold>
  );
});

export default MessageCenterPage;
