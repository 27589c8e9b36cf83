/*
 * Decides from the route's input whether to stay and offer one poster or to move on to the
 * material page. onInit must run first, since onReady acts on the input it stored. Saving and
 * sending both download the poster's bytes anew through one shared PosterActions.
 */
import { getImageBytesFromUrl } from '../../../util/image_util';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import type { WeChatScene } from '../../../util/share_util';
import { PosterActions } from '../poster_actions';
import { readSharePosterInput } from './share_poster_input';
import { SharePosterState } from './share_poster_state';

/** A ready-made poster to save or send, or the way on to a product's poster materials. */
export class SharePosterLogic extends Controller {
  state = new SharePosterState({ kind: 'none' });
  private readonly actions = new PosterActions({ loading: true, reportSave: true });

  override onInit(): void {
    this.state = new SharePosterState(readSharePosterInput(this.page));
  }

  /** A product's posters are the material page's: this screen gives way to it. */
  override onReady(): void {
    const input = this.state.input;
    // Get.back closes whatever page is on top, so this one must still be current or another page
    // would be closed.
    if (input.kind !== 'materials' || Get.current !== this.page) return;
    // Going back before opening the next page keeps this one out of the stack, so back from the
    // materials leads to the page before it.
    Get.back();
    void Get.toNamed('/shareMaterialPage', { parameters: { itemId: input.itemId } });
  }

  override onClose(): void {
    this.actions.close();
  }

  /**
   * No url, an empty download and a failed one all give undefined, so the agent reads '图片生成失败'
   * while the download's own error goes to the log.
   */
  private poster(): Promise<Uint8Array | undefined> {
    const url = this.state.url;
    if (url === undefined) return Promise.resolve(undefined);
    return getImageBytesFromUrl(url).then(
      (bytes) => (bytes.length > 0 ? bytes : undefined),
      (error: unknown) => {
        console.log(`海报下载失败: ${String(error)}`);
        return undefined;
      },
    );
  }

  savePoster(): Promise<void> {
    return this.actions.save(() => this.poster());
  }

  onShare(scene: WeChatScene): Promise<void> {
    return this.actions.share(() => this.poster(), scene);
  }
}
