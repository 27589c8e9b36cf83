import FloatingBubble from 'antd-mobile/es/components/floating-bubble';
import { lazy, Suspense, useState } from 'react';

const RequestLogPanel = lazy(() => import('./request_log_panel'));

export default function RequestLogBubble() {
  const [open, setOpen] = useState(false);
  return (
    <>
      {/* Above every page, so it would sit on the panel's own rows and buttons: it hides while the
          panel is open, and keeps where it was dragged to. */}
      <div style={open ? { display: 'none' } : undefined}>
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
      </div>
      {open && (
        <Suspense fallback={null}>
          <RequestLogPanel onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
