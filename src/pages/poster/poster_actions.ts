import { compressImageTo500KB, saveByteDataImage } from '../../util/image_util';
import { requestStoragePermission } from '../../util/permission_util';
import { WeChatShareUtil, type WeChatScene } from '../../util/share_util';
import { overlay, showError, showToast } from '../../util/toast';

/** Makes the poster's PNG; none when it cannot be made. */
export type PosterMaker = () => Promise<Uint8Array | undefined>;

export interface PosterActionOptions {
  /** The loading overlay while the poster is made and handed on. */
  loading?: boolean;
  /** "图片保存成功" or "图片保存失败" after the gallery's own message. */
  reportSave?: boolean;
}

/** A failure whose text is what the agent is told. */
class PosterFailure extends Error {}

/**
 * Saving and sending one screen's poster, one action at a time: a tap while one runs does
 * nothing. Once the screen has gone, a poster that is still being made is dropped.
 */
export class PosterActions {
  private running = false;
  private closed = false;

  constructor(private readonly options: PosterActionOptions = {}) {}

  get busy(): boolean {
    return this.running;
  }

  close(): void {
    this.closed = true;
  }

  /** The full PNG to the photo gallery. */
  save(make: PosterMaker): Promise<void> {
    return this.run(async () => {
      const png = await make();
      if (this.closed) return;
      if (!png) throw new PosterFailure('图片生成失败');
      const saved = await saveByteDataImage(requestStoragePermission, png);
      if (!this.options.reportSave) return;
      if (!saved) throw new PosterFailure('图片保存失败');
      showToast('图片保存成功');
    });
  }

  /** The poster, reduced toward 500 KB, to a WeChat chat or Moments; WeChat's answer is not awaited. */
  share(make: PosterMaker, scene: WeChatScene): Promise<void> {
    return this.run(async () => {
      if (!(await WeChatShareUtil.isInstalled())) return showToast('没有安装微信');
      const png = await make();
      if (this.closed) return;
      if (!png) throw new PosterFailure('图片生成失败');
      const reduced = await compressImageTo500KB(png);
      if (this.closed) return;
      WeChatShareUtil.weChatShareImageModel(reduced, scene);
    });
  }

  private async run(action: () => Promise<void>): Promise<void> {
    if (this.running || this.closed) return;
    this.running = true;
    const { loading = false } = this.options;
    if (loading) overlay.showLoading();
    try {
      await action();
    } catch (error) {
      if (!(error instanceof PosterFailure)) console.log(`海报操作失败: ${String(error)}`);
      showError(error instanceof Error ? error.message : String(error));
    } finally {
      this.running = false;
      if (loading) overlay.closeLoading();
    }
  }
}
