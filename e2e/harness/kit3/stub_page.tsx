import { Get } from '../../../src/util/navigation/page_stack';
import { usePageRoute } from '../../../src/util/navigation/stack_view';

/** Stands in for a screen a widget opens: which route and parameters arrived, and a way back. */
export function StubPage() {
  const page = usePageRoute();
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <p data-testid="stub-route">{page?.fullName}</p>
      <button type="button" onClick={() => Get.back()}>
        返回
      </button>
    </div>
  );
}
