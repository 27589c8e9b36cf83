import { Get } from '../../../src/util/navigation/page_stack';
import { usePageRoute } from '../../../src/util/navigation/stack_view';

/** Stands in for the screens the widgets open, showing which route and parameters arrived. */
export function OpenedPage() {
  const page = usePageRoute();
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <p data-testid="opened">{page?.fullName}</p>
      <button type="button" onClick={() => Get.back()}>
        返回
      </button>
    </div>
  );
}
