import NavBar from 'antd-mobile/es/components/nav-bar';
import { Get } from '../../util/navigation/page_stack';
import { usePageRoute } from '../../util/navigation/stack_view';
import './placeholder_page.css';

/** Stands in for a screen that is still being built, so every route opens something. */
export default function PlaceholderPage() {
  const page = usePageRoute();
  const title = page?.route.title || page?.route.screen || '';
  return (
    <div className="placeholder-page">
      <NavBar onBack={() => Get.back()} backIcon={Get.depth > 1}>
        {title}
      </NavBar>
      <div className="placeholder-page__body">{title}即将上线</div>
    </div>
  );
}
