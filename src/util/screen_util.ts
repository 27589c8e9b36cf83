import { action, computed, makeObservable, observable } from 'mobx';

/** The design every screen is drawn for, in logical pixels. */
export const designWidth = 375;
export const designHeight = 816;
/** Heights never shrink below this screen height, so short windows keep readable rows. */
const minScaledHeight = 700;
/** Wider windows (a desktop browser) show a phone-wide frame instead of stretching the design. */
export const maxFrameWidth = 540;

/**
 * Screen units: widths scale by width / 375, heights by max(height, 700) / 816, text and radii by
 * the smaller of the two. Views read them through `w`, `h`, `sp` and `r` (numbers in CSS pixels)
 * or through the CSS variables --w, --h and --sp (one design unit each).
 */
export class ScreenUtil {
  width = designWidth;
  height = designHeight;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      scaleWidth: computed,
      scaleHeight: computed,
      scaleText: computed,
      setSize: action,
    });
  }

  get scaleWidth(): number {
    return this.width / designWidth;
  }

  get scaleHeight(): number {
    return Math.max(this.height, minScaledHeight) / designHeight;
  }

  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  setSize(width: number, height: number): void {
    this.width = Math.min(width, maxFrameWidth);
    this.height = height;
  }
}

export const screenUtil = new ScreenUtil();

export const w = (n: number): number => n * screenUtil.scaleWidth;
export const h = (n: number): number => n * screenUtil.scaleHeight;
export const sp = (n: number): number => n * screenUtil.scaleText;
export const r = sp;

function applyCssUnits(root: HTMLElement): void {
  root.style.setProperty('--w', `${screenUtil.scaleWidth}px`);
  root.style.setProperty('--h', `${screenUtil.scaleHeight}px`);
  root.style.setProperty('--sp', `${screenUtil.scaleText}px`);
  root.style.setProperty('--frame-width', `${screenUtil.width}px`);
}

/** Follows the window's size from now on; returns the function that stops following. */
export function bindScreenUnits(win: Window = window): () => void {
  const update = () => {
    screenUtil.setSize(win.innerWidth, win.innerHeight);
    applyCssUnits(win.document.documentElement);
  };
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
