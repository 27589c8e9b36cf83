import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { requestLog } from '../../request/request_log';

// The bubble and its gesture code load only when a developer turns the inspector on.
const RequestLogBubble = lazy(() => import('./request_log_bubble'));

/** The floating button of the in-app request log, shown while the network inspector is on. */
export const RequestLogButton = observer(function RequestLogButton() {
  if (!requestLog.buttonVisible) return null;
  return (
    <Suspense fallback={null}>
      <RequestLogBubble />
    </Suspense>
  );
});
