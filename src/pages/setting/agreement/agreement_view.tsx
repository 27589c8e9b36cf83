/*
 * Shows the agreement held by the controller's state, with the loading container choosing what to
 * display and offering the retry. Without a code the page keeps its title bar and leaves the body
 * empty.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { HtmlWidget } from '../../../widget/image/html_widget';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { PageScaffold } from '../../../widget/page_scaffold/page_scaffold';
import { AgreementLogic } from './agreement_logic';
import './agreement_view.css';

/** One agreement of the service, titled by its name. */
export const AgreementPage = observer(function AgreementPage() {
  const logic = usePageLogic(AgreementLogic);
  // Read inside the observer, so the page renders again when the load ends and the title changes
  // to the agreement's own name.
  const { agreement, code, loadingState, title } = logic.state;
  return (
    <PageScaffold title={title} white>
      {code === null ? null : (
        <LoadingContainer
          state={loadingState}
          onRetry={() => void logic._getAgreementByCode()}
          builder={() => (
            <div className="agreement-page__content">
              <HtmlWidget content={agreement?.content ?? ''} />
            </div>
          )}
        />
      )}
    </PageScaffold>
  );
});

export default AgreementPage;
