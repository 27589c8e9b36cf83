import { CanvasUtil } from '../../../util/canvas_util';
import { h, sp, w } from '../../../util/screen_util';
import { posterRects, type PosterRects } from './poster_rects';
import { nextTask } from '../../../base/after_frame';

/** What a poster prints of the agent and the product's link. */
export interface PosterTexts {
  nickname: string;
  mobile: string;
}

const scale = { w, h, sp };

/** The agent's two lines and the link's code, then the PNG. */
async function finish(
  canvas: CanvasUtil,
  rects: PosterRects,
  texts: PosterTexts,
  color: string,
  fullPath: string,
): Promise<Uint8Array | undefined> {
  // Each layer is a task of its own, so composing never holds a tap or a frame for long.
  await nextTask();
  const style = { color, fontSize: rects.fontSize, fontWeight: 600 };
  canvas.addText(rects.nickname, style, texts.nickname);
  canvas.addText(rects.mobile, style, texts.mobile);
  await nextTask();
  await canvas.addQrCode(fullPath, rects.qr, rects.qr);
  await nextTask();
  return canvas.generateImage();
}

/**
 * The carousel's preview: the texts and the QR code on a dark card over the picture's bottom.
 * None when the picture does not load. The link is asked only once the picture is in.
 */
export async function composePreview(
  url: string,
  texts: PosterTexts,
  link: () => Promise<string | undefined>,
): Promise<Uint8Array | undefined> {
  const canvas = await CanvasUtil.initFromImage(url);
  if (!canvas) return undefined;
  const fullPath = (await link()) ?? '';
  const { width, height } = canvas.canvasSize;
  const rects = posterRects(width, height, 'preview', scale);
  await canvas.addInitImage();
  const { card } = rects;
  canvas.drawRectangle('rgba(0, 0, 0, 0.6)', card.height, card.width, card.dx, card.dy, {
    borderRadius: 8,
  });
  return finish(canvas, rects, texts, '#ffffff', fullPath);
}

/**
 * The poster that is saved and sent: the whole picture with a white strip beneath it for the
 * texts and the QR code. None when the picture or the link is missing: a code of nothing is never
 * handed out.
 */
export async function composeSaved(
  url: string,
  texts: PosterTexts,
  link: () => Promise<string | undefined>,
): Promise<Uint8Array | undefined> {
  const reference = await CanvasUtil.initFromImage(url);
  if (!reference) return undefined;
  const { width, height } = reference.canvasSize;
  const fullPath = await link();
  if (!fullPath) return undefined;
  const rects = posterRects(width, height, 'saved', scale);
  const canvas = new CanvasUtil(rects.size.width, rects.size.height);
  canvas.drawRectangle('#ffffff', rects.size.height, rects.size.width, 0, 0);
  await canvas.addImage(url, { dx: 0, dy: 0 }, { width, height });
  const { card } = rects;
  canvas.drawRectangle('#ffffff', card.height, card.width, card.dx, card.dy, {
    borderColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 0,
  });
  return finish(canvas, rects, texts, '#000000', fullPath);
}
