/*
 * Draws one side of the ID card as a button that asks for a picture, with a veil over it during an
 * upload or after a failed one. The picture comes from the file picked here if there is one, else
 * from the stored address, else from the sample. Separately, the flags of the side are reduced to
 * one status, which sets the border and the veil. Picking and uploading themselves are left to the
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { h, sp, w } from '../../../../util/screen_util';
import { CircularProgress } from '../../../../widget/circular_progress';
import { KitIcon } from '../../../../widget/kit_icons';
import type { CardSideState } from '../real_name_verify_state';
import { verifyErrorLine, verifyRed } from './verify_text_styles';
import './upload_item.css';

const accent = '#FC5202';

/** A picked file as a picture address, released when the file changes or the item goes. */
function useObjectUrl(file: File | null): string | null {
  // Each createObjectURL call makes a new address that holds on to the file until it is revoked.
  // The memo keeps it to one per file instead of one per render.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The cleanup belongs to the address of its own run. When a second file replaces the first,
  // React renders the new address and then runs the old cleanup, so the picture on screen is not
  // the one being released.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/** A stored picture from the network, with a spinner while it loads and a mark if it fails. */
function StoredPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // The img stays mounted in all three states, since its own load and error events are what move
  // the state on. After a failure it is hidden, so the browser's broken-image mark does not show
  // beside the icon.
  return (
    <>
      <img
        className="verify-upload__picture"
        src={url}
        alt=""
        onLoad={() => setState('done')}
        onError={() => setState('failed')}
        style={state === 'failed' ? { visibility: 'hidden' } : undefined}
      />
      {state !== 'done' && (
        <span className="verify-upload__centre" data-state={state}>
          {state === 'loading' ? (
            <CircularProgress size={w(28)} strokeWidth={2} color={accent} />
          ) : (
            <KitIcon name="brokenPicture" size={w(36)} color="#b0b0b8" />
          )}
        </span>
      )}
    </>
  );
}

type UploadStatus = 'none' | 'uploading' | 'failed' | 'stored';

/**
 * The first match wins, so a side with an address reads as 'stored' even while uploading is true,
 * and gets no veil. For a replacement upload to show its progress, url has to be empty by then.
 */
function statusOf(side: CardSideState): UploadStatus {
  if (side.isStored) return 'stored';
  if (side.uploading) return 'uploading';
  if (side.uploadFailed) return 'failed';
  return 'none';
}

// Only a stored picture wears the accent: one on its way or refused is not one the form can send.
const borders: Record<UploadStatus, string> = {
  none: '1px solid #e5e5e5',
  uploading: '1px solid #e5e5e5',
  failed: `2px solid ${verifyRed}`,
  stored: `2px solid ${accent}`,
};

/** One side of the ID card: its picture or sample, its upload's progress or failure, its error. */
export const UploadItem = observer(function UploadItem({
  side,
  sample,
  readOnly,
  onPick,
  onRetry,
}: {
  side: CardSideState;
  /**
   * Shown, with a plus sign over it, when there is neither a picked file nor a stored address.
   */
  sample: string;
  readOnly: boolean;
  onPick: () => void;
  onRetry: () => void;
}) {
  const local = useObjectUrl(side.file);
  const stored = side.url ?? '';
  const status = statusOf(side);
  // The veil with its retry button sits beside the pick button, not inside it: buttons may not be
  // nested, and a tap on 重新上传 would otherwise bubble up and open the picker too. A local file goes
  // before the stored address, so the picture does not change when the upload ends.
  return (
    <div>
      <div
        className="verify-upload"
        style={{ height: h(180), borderRadius: sp(8), border: borders[status] }}
      >
        <button
          type="button"
          className="verify-upload__pick"
          aria-label={side.label}
          data-upload={status}
          disabled={readOnly}
          onClick={onPick}
        >
          {local ? (
            <img className="verify-upload__picture" src={local} alt="" />
          ) : stored !== '' ? (
            <StoredPicture url={stored} />
          ) : (
            <>
              <img className="verify-upload__sample" src={sample} alt="" />
              <span className="verify-upload__centre">
                <span className="verify-upload__plus">
                  <KitIcon name="plus" size={48} color="#9a9aa3" strokeWidth={1.5} />
                </span>
              </span>
            </>
          )}
        </button>
        {status === 'uploading' && (
          <span className="verify-upload__veil" data-state="uploading">
            <CircularProgress size={w(28)} strokeWidth={2} color={accent} />
            <span>上传中...</span>
          </span>
        )}
        {status === 'failed' && (
          <span className="verify-upload__veil" data-state="failed">
            <KitIcon name="error" size={w(28)} color={verifyRed} />
            <span>上传失败</span>
            <button type="button" className="verify-upload__retry" onClick={onRetry}>
              重新上传
            </button>
          </span>
        )}
      </div>
      {side.error !== null && (
        <div className="verify-upload__error" role="alert" style={verifyErrorLine}>
          {side.error}
        </div>
      )}
    </div>
  );
});
