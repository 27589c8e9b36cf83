/*
 * Builds two test views, a poster in a sized box and a PDF viewer, whose content is chosen by the
 * page's query string. The query is read once, when the module loads, so another case needs a
 * fresh page load. Pictures and PDF bytes come from the sandbox server, though the PDF view can
 * also start from bytes made in place.
 */
import { useEffect, useState } from 'react';
import { PdfPreviewWidget } from '../../../src/widget/pdf_preview/pdf_preview_widget';
import { CaptureController } from '../../../src/widget/responsive_poster/capture_controller';
import { ResponsivePosterWidget } from '../../../src/widget/responsive_poster/responsive_poster_widget';
import { picture, sandbox } from './sandbox';

const query = new URLSearchParams(location.search);

export const posterCapture = new CaptureController();

/** The invitation poster in a box of the asked size (the whole screen by default). */
export function PosterView() {
  // A missing or empty size falls back to 100%. A given one becomes a number, which React writes
  // as pixels, so w=300 makes the box 300px wide.
  const width = query.get('w');
  const height = query.get('h');
  const qr = query.get('qr');
  return (
    <div
      data-testid="poster-area"
      style={{
        width: width ? Number(width) : '100%',
        height: height ? Number(height) : '100%',
        background: '#f0f0f0',
      }}
    >
      <ResponsivePosterWidget
        backgroundUrl={
          query.get('bg') === 'none' ? null : picture('poster-bg', 620, 1039, '邀请合伙人')
        }
        qrCodeUrl={
          qr === 'none'
            ? null
            : qr === 'broken'
              ? `${sandbox}/sandbox/no-such-qr.png`
              : picture('poster-qr', 400, 400, '二维码')
        }
        overlay={
          <span style={{ color: '#fff', fontSize: 12, textShadow: '0 1px 2px rgba(0,0,0,.4)' }}>
            138****8888
          </span>
        }
        captureController={posterCapture}
      />
    </div>
  );
}

const garbage = query.get('bytes') === 'garbage';

/** A PDF fetched from the sandbox, or garbage bytes, in the viewer. */
export function PdfView() {
  // Undefined means that no bytes are there yet, and the viewer stays unmounted until there are
  // some. The garbage text is present from the first render, so that case needs no fetch.
  const [bytes, setBytes] = useState<Uint8Array | undefined>(() =>
    garbage ? new TextEncoder().encode('这不是一个 PDF 文件 %%EOF garbage') : undefined,
  );
  useEffect(() => {
    if (garbage) return;
    void fetch(`${sandbox}/sandbox/files/sample.pdf?pages=${query.get('pages') ?? '2'}`)
      .then((response) => response.arrayBuffer())
      .then((buffer) => setBytes(new Uint8Array(buffer)));
  }, []);
  return (
    <div style={{ height: '100%', background: '#eeeeee' }}>
      {bytes && <PdfPreviewWidget bytes={bytes} />}
    </div>
  );
}
