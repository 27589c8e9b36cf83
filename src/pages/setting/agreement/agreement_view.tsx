import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { HtmlWidget } from '../../../widget/image/html_widget';
import { PageScaffold } from '../../../widget/page_scaffold/page_scaffold';
import { AgreementLogic } from './agreement_logic';
import './agreement_view.css';

/** One agreement of the service, titled by its name. */
export const AgreementPage = observer(function AgreementPage() {
  const logic = usePageLogic(AgreementLogic);
  const agreement = logic.state.agreement;
  return (
    <PageScaffold title={agreement?.name ?? ''} white>
      <div className="agreement-page__content">
        <HtmlWidget content={agreement?.content ?? ''} />
      </div>
    </PageScaffold>
  );
});

export default AgreementPage;
