import { FloatingBubble } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { requestLog } from '../../request/request_log';

const RequestLogPanel = lazy(() => import('./request_log_panel'));

/** The floating button of the in-app request log, shown while the network inspector is on. */
export const RequestLogButton = observer(function RequestLogButton() {
  const [open, setOpen] = useState(false);
  if (!requestLog.buttonVisible) return null;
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
});
