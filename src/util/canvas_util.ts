import { alphaOf, toCssColor, type Argb } from '../extensions/color_ext';
import { TextStyle, type TextStyleFields } from '../extensions/text_ext';
import { light } from '../theme';
import {
  createSurface,
  encodeSurface,
  loadNetworkImage,
  type Context2D,
  type Surface,
} from './canvas_surface';
import { renderQrCode } from './qr_painter';

export interface Offset {
  dx: number;
  dy: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A colour as an ARGB integer or as CSS colour text. */
export type CanvasColor = Argb | string;

export interface RectangleBorder {
  borderColor?: CanvasColor;
  borderRadius?: number;
  borderWidth?: number;
}

const cssColor = (color: CanvasColor) => (typeof color === 'number' ? toCssColor(color) : color);
const isTransparent = (color: CanvasColor) =>
  typeof color === 'number' ? alphaOf(color) === 0 : color.trim().toLowerCase() === 'transparent';

/**
 * Composes a poster off screen, one layer per call in painting order, and yields it as PNG bytes.
 * Canvas units are output pixels. A composer is used once: `generateImage` ends it.
 */
export class CanvasUtil {
  private readonly _canvasSize: Size;
  private readonly _canvas: Surface;
  private readonly _ctx: Context2D;
  private _initImage: ImageBitmap | undefined;
  private _ended = false;

  constructor(width: number, height: number) {
    this._canvasSize = { width, height };
    // The picture is cut to whole pixels anyway, so the surface starts at that size.
    const surface = createSurface(Math.trunc(width), Math.trunc(height));
    this._canvas = surface.canvas;
    this._ctx = surface.ctx;
  }

  /** The size callers place their layers by; not rounded. */
  get canvasSize(): Size {
    return { ...this._canvasSize };
  }

  /** A composer 800 wide with the picture's aspect ratio, keeping the picture for `addInitImage`. */
  static async initFromImage(url: string): Promise<CanvasUtil | undefined> {
    try {
      const image = await loadNetworkImage(url);
      if (!image) {
        console.log('初始化失败：参考图片加载失败');
        return undefined;
      }
      const util = new CanvasUtil(800, (800 * image.height) / image.width);
      util._initImage = image;
      return util;
    } catch (error) {
      console.log(`根据图片初始化CanvasUtil失败：${String(error)}`);
      return undefined;
    }
  }

  /** The reference picture stretched over the whole canvas. */
  addInitImage(): Promise<void> {
    const image = this._initImage;
    if (!image) console.log('无法添加初始化图片：未通过initFromImage方式创建实例');
    else {
      const { width, height } = this._canvasSize;
      this.draw((ctx) => ctx.drawImage(image, 0, 0, width, height));
    }
    return Promise.resolve();
  }

  /** A network picture stretched into the rectangle; a picture that does not load leaves it empty. */
  async addImage(url: string, offset: Offset, size: Size): Promise<void> {
    try {
      const image = await loadNetworkImage(url);
      if (!image) return;
      this.draw((ctx) => ctx.drawImage(image, offset.dx, offset.dy, size.width, size.height));
      image.close();
    } catch (error) {
      console.log(`添加图片出错: ${String(error)}`);
    }
  }

  /** One left-to-right line with its top-left corner at the offset; never wrapped or shrunk. */
  addText(offset: Offset, style: TextStyle | TextStyleFields, text: string): void {
    const fields = style instanceof TextStyle ? style.fields : style;
    this.draw((ctx) => {
      const family = fields.fontFamily ?? `${light.fontFamily}, sans-serif`;
      ctx.font = `${fields.fontStyle ?? 'normal'} ${fields.fontWeight ?? 400} ${fields.fontSize ?? 14}px ${family}`;
      ctx.fillStyle = fields.color ?? '#000000';
      ctx.textBaseline = 'top';
      ctx.textAlign = 'left';
      ctx.direction = 'ltr';
      ctx.fillText(text, offset.dx, offset.dy);
    });
  }

  /**
   * A filled rectangle, rounded when borderRadius > 0, with an outline centred on its edge when the
   * border colour is not transparent. Border width 0 is a hairline, not nothing.
   */
  drawRectangle(
    color: CanvasColor,
    height: number,
    width: number,
    left: number,
    top: number,
    { borderColor = 'transparent', borderRadius = 0, borderWidth = 1 }: RectangleBorder = {},
  ): void {
    this.draw((ctx) => {
      ctx.beginPath();
      if (borderRadius > 0) ctx.roundRect(left, top, width, height, borderRadius);
      else ctx.rect(left, top, width, height);
      ctx.fillStyle = cssColor(color);
      ctx.fill();
      if (isTransparent(borderColor)) return;
      ctx.strokeStyle = cssColor(borderColor);
      ctx.lineWidth = borderWidth > 0 ? borderWidth : 1;
      ctx.stroke();
    });
  }

  /** A white square of the given size holding the data's QR code, drawn at its own pixel size. */
  addQrCode(data: string, offset: Offset, size: Size): Promise<void> {
    try {
      const code = renderQrCode(data, size.width, size.height);
      this.draw((ctx) => ctx.drawImage(code, offset.dx, offset.dy));
    } catch (error) {
      console.log(`添加二维码出错: ${String(error)}`);
    }
    return Promise.resolve();
  }

  /** Ends the composition and encodes it as PNG at the canvas size cut to whole pixels. */
  async generateImage(): Promise<Uint8Array | undefined> {
    try {
      if (this._ended) throw new Error('the poster has already been generated');
      this._ended = true;
      const png = await encodeSurface(this._canvas, 'image/png');
      this._initImage?.close();
      this._initImage = undefined;
      return png;
    } catch (error) {
      console.log(`生成图片出错: ${String(error)}`);
      return undefined;
    }
  }

  /** Paints one layer with its own drawing state; layers after the end are dropped. */
  private draw(paint: (ctx: Context2D) => void): void {
    if (this._ended) return;
    const ctx = this._ctx;
    ctx.save();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    try {
      paint(ctx);
    } finally {
      ctx.restore();
    }
  }
}
