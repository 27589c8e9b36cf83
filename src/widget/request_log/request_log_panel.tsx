/*
 * Draws the request log as a sheet at the bottom of the screen, with a bar of actions over an
 * accordion that has one panel per entry. The sheet reads the shared `requestLog` inside an
 * observer, so new entries and a clear redraw it, and it keeps no state of its own. Whoever mounts
 * it decides when it is open.
 */
import Button from 'antd-mobile/es/components/button';
import Collapse from 'antd-mobile/es/components/collapse';
import Popup from 'antd-mobile/es/components/popup';
import { observer } from 'mobx-react-lite';
import { requestLog, type RequestLogEntry } from '../../request/request_log';
import './request_log_panel.css';

/**
 * A status wins over an error: an entry with status 500 and an error shows 500. Only an error
 * without a status reads as failed, and neither one yet gives the ellipsis.
 */
function statusText(entry: RequestLogEntry): string {
  if (entry.error && entry.status === undefined) return '失败';
  if (entry.status === undefined) return '…';
  return String(entry.status);
}

function Detail({ entry }: { entry: RequestLogEntry }) {
  return (
    <div className="request-log__detail">
      <div className="request-log__section">请求头</div>
      <pre>
        {Object.entries(entry.requestHeaders)
          .map(([k, v]) => `${k}: ${v}`)
          .join('\n')}
      </pre>
      {entry.requestBody && (
        <>
          <div className="request-log__section">请求体</div>
          <pre>{entry.requestBody}</pre>
        </>
      )}
      {entry.error && (
        <>
          <div className="request-log__section">错误</div>
          <pre>{entry.error}</pre>
        </>
      )}
      <div className="request-log__section">响应</div>
      <pre>{entry.responseBody ?? ''}</pre>
    </div>
  );
}

/** The recent requests, newest first; the token is shown masked and secrets are hidden. */
const RequestLogPanel = observer(function RequestLogPanel({ onClose }: { onClose: () => void }) {
  // `visible` is constant, so the sheet closes only by being unmounted: `onClose` has to make the
  // parent stop drawing it.
  return (
    <Popup visible onMaskClick={onClose} position="bottom" bodyClassName="request-log">
      <div className="request-log__bar">
        <span>请求记录（{requestLog.entries.length}）</span>
        <Button size="mini" onClick={() => requestLog.clear()}>
          清空
        </Button>
        <Button size="mini" color="primary" onClick={onClose}>
          关闭
        </Button>
      </div>
      <div className="request-log__list">
        <Collapse accordion>
          {requestLog.entries.map((entry) => (
            <Collapse.Panel
              key={String(entry.id)}
              title={
                <div className="request-log__title">
                  <b>{entry.method}</b>{' '}
                  <span className="request-log__status">{statusText(entry)}</span>
                  {entry.durationMs !== undefined && <span> {entry.durationMs}ms</span>}
                  <div className="request-log__url">{entry.url}</div>
                </div>
              }
            >
              <Detail entry={entry} />
            </Collapse.Panel>
          ))}
        </Collapse>
      </div>
    </Popup>
  );
});

/**
 * The bubble loads this module through `lazy`, which takes the component from the default export.
 */
export default RequestLogPanel;
