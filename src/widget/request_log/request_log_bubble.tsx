import { FloatingBubble } from 'antd-mobile';
import { lazy, Suspense, useState } from 'react';

const RequestLogPanel = lazy(() => import('./request_log_panel'));

export default function RequestLogBubble() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <FloatingBubble
        axis="xy"
        magnetic="x"
        style={{
          '--initial-position-bottom': '120px',
          '--initial-position-right': '16px',
          '--background': '#1e9aff',
          '--z-index': '2000',
        }}
        onClick={() => setOpen(true)}
      >
        <span style={{ fontSize: 12, color: '#fff' }}>网络</span>
      </FloatingBubble>
      {open && (
        <Suspense fallback={null}>
          <RequestLogPanel onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
