/*
 * Draws the logo and name and hands its DOM element to the controller that runs start-up. The
 * controller's observable state decides whether the spinner shows.
 */
import { observer } from 'mobx-react-lite';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { CircularProgress } from '../../widget/circular_progress';
import logoIcon from './logo_icon.svg';
import { SplashLogic } from './splash_logic';
import './splash_view.css';

/** The first screen: logo and name while start-up runs, then the tab shell replaces it. */
const SplashPage = observer(function SplashPage() {
  const logic = usePageLogic(SplashLogic);
  return (
    <div
      className="splash-page"
      ref={(element) => {
        // React passes null on unmount. The consent step looks the container up through a getter
        // and falls back to document.body while it is null, so the element must be assigned here
        // rather than copied earlier.
        logic.container = element;
      }}
    >
      <img className="splash-page__logo" src={logoIcon} alt="" />
      <div className="splash-page__name">Tovara</div>
      <div className="splash-page__progress">
        {logic.state.waitingForNetwork && (
          <CircularProgress size={36} strokeWidth={4} color="#fc5202" />
        )}
      </div>
    </div>
  );
});

export default SplashPage;
