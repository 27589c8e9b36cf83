import NavBar from 'antd-mobile/es/components/nav-bar';
import type { ReactNode, Ref } from 'react';
import { Get } from '../../util/navigation/page_stack';
import './page_scaffold.css';

export interface PageScaffoldProps {
  title: ReactNode;
  /** At the right end of the app bar. */
  right?: ReactNode;
  children: ReactNode;
  /** The page's root, for sheets and dialogs that must stay inside the page. */
  rootRef?: Ref<HTMLDivElement>;
  /** White body instead of the grey page background. */
  white?: boolean;
  /** Off where the screen is a tab of the shell. */
  back?: boolean;
}

/** A plain screen: the white app bar with the back arrow and the title, and the body below. */
export function PageScaffold({
  title,
  right,
  children,
  rootRef,
  white,
  back = true,
}: PageScaffoldProps) {
  return (
    <div ref={rootRef} className={`page-scaffold${white ? ' page-scaffold--white' : ''}`}>
      <NavBar onBack={() => Get.back()} back={back ? '' : null} right={right}>
        {title}
      </NavBar>
      <div className="page-scaffold__body">{children}</div>
    </div>
  );
}
