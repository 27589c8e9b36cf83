/*
 * Draws one web page full screen and ties its web view to a logic object that belongs to this
 * mount. Through the shared ref the logic can step back in the web history, and the navigation
 * callback lets it decide whether a system back may close the page. When the logic yields no
 * address an empty view takes the web view's place, while the back bar stays.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '../../util/navigation/page_stack';
import { usePageRoute } from '../../util/navigation/stack_view';
import { EmptyView } from '../../widget/loading/loading_views';
import { WebviewWidget2 } from '../../widget/webview_widget2/webview_widget2';
import { H5Logic } from './h5_logic';
import './h5_view.css';

/** One web page full screen, under a transparent bar with a back arrow. */
const H5PageView = observer(function H5Page() {
  const page = usePageRoute();
  // The lazy initializer builds the logic once per mount, so a re-render keeps the same web view
  // ref and closed flag.
  const [logic] = useState(() => new H5Logic(page));
  const url = logic.h5Url;
  return (
    <div className="h5-page">
      {url === undefined ? (
        <EmptyView />
      ) : (
        <WebviewWidget2
          ref={logic.webViewKey}
          url={url}
          headers={logic.headers}
          canPopCallback={logic.updateCanPop}
        />
      )}
      <div className="h5-page__bar">
        <NavBar onBack={() => void logic.handleBackPress()} />
      </div>
    </div>
  );
});

export const H5Page = Object.assign(H5PageView, {
  /** Opens "/h5Page" (sign-in required) with the source. */
  start(src: string): void {
    void Get.toNamed('/h5Page', { parameters: { src, title: '' } });
  },
});

export default H5Page;
