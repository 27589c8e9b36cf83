import NavBar from 'antd-mobile/es/components/nav-bar';
import type { ReactNode } from 'react';
import { Get } from '../../util/navigation/page_stack';
import './titled_screen.css';

/** A list screen: a white app bar with its bold title and a back arrow, the body below. */
export function TitledScreen({
  title,
  className,
  children,
}: {
  title: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <div className={`titled-screen ${className}`}>
      <NavBar onBack={() => Get.back()}>
        <span className="titled-screen__title">{title}</span>
      </NavBar>
      <div className="titled-screen__body">{children}</div>
    </div>
  );
}
