/*
 * Loads a product's poster materials and turns them into PNGs bearing the signed-in user's
 * nickname and mobile. The item id from the route drives both the list request and the share link.
 * Previews are composed directly for the carousel, while saving and sending first pick the
 * material on screen and then pass a maker to one shared PosterActions, so the two cannot run at
 * once.
 */
import { Types } from '../../../generated/json/base/json_target';
import { BasePageResult } from '../../../model/base_page_result';
import { MaterialEntity } from '../../../model/material_entity';
import { HttpUtils } from '../../../request/http_utils';
import { UserController } from '../../../store/user_controller';
import { Controller, registry } from '../../../util/navigation/registry';
import { WeChatShareUtil, type WeChatScene } from '../../../util/share_util';
import { showToast } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { PosterActions } from '../poster_actions';
import { composePreview, composeSaved, type PosterTexts } from './material_poster';
import { ShareMaterialState } from './share_material_state';

/** A product's poster materials made personal: previews in the carousel, saving and sending. */
export class ShareMaterialLogic extends Controller {
  /**
   * Holds only until onInit, which replaces the whole object; a reference kept from before that
   * would miss the later updates.
   */
  state = new ShareMaterialState(undefined);
  private readonly user = registry.tryFind(UserController);
  private readonly actions = new PosterActions({ loading: true, reportSave: true });

  override onInit(): void {
    // A missing, empty or blank id ends up as undefined, so the fetch has a single case to test
    // for.
    const itemId = this.page?.params.itemId?.trim();
    this.state = new ShareMaterialState(itemId === '' ? undefined : itemId);
    void this._fetchMaterialList();
  }

  override onClose(): void {
    this.actions.close();
  }

  async _fetchMaterialList(): Promise<void> {
    const itemId = this.state.itemId;
    // Without a product there is nothing to ask for.
    if (itemId === undefined) return this.state.setLoadingState(LoadingState.error);
    const answer = await HttpUtils.get('/common/material/page', Types.of(BasePageResult), {
      params: { itemId },
    });
    const page = answer.result;
    // An empty page is not an error: addMaterials with no beans still sets success, and the
    // carousel is simply empty.
    if (answer.code !== 200 || !page) return this.state.setLoadingState(LoadingState.error);
    this.state.addMaterials(page.getBeans(MaterialEntity));
  }

  /**
   * Read afresh for each composition, with empty strings when no user controller is registered.
   */
  private get texts(): PosterTexts {
    return { nickname: this.user?.nickname ?? '', mobile: this.user?.mobile ?? '' };
  }

  /**
   * An arrow field, so this stays bound when the composers call it as a bare function. An empty
   * fullPath also becomes undefined, which makes composeSaved give up, whereas composePreview goes
   * on with an empty string.
   */
  private readonly link = async (): Promise<string | undefined> => {
    const itemId = this.state.itemId;
    if (itemId === undefined) return undefined;
    return (await WeChatShareUtil.getShareInfo('1', itemId))?.fullPath || undefined;
  };

  createCustomImage(url: string): Promise<Uint8Array | undefined> {
    return composePreview(url, this.texts, this.link);
  }

  createCustomImageWithWhiteBackground(url: string): Promise<Uint8Array | undefined> {
    return composeSaved(url, this.texts, this.link);
  }

  /** The saved poster of the page on screen, or none when no material is there. */
  private currentPoster(): (() => Promise<Uint8Array | undefined>) | undefined {
    // The url is fixed at the tap, so swiping while the poster is being made does not change which
    // one is saved or sent.
    const url = this.state.currentMaterial?.url;
    if (!url) return undefined;
    return () => this.createCustomImageWithWhiteBackground(url);
  }

  savePoster(): Promise<void> {
    const poster = this.currentPoster();
    if (!poster) return Promise.resolve(showToast('暂无海报'));
    return this.actions.save(poster);
  }

  onShare(scene: WeChatScene): Promise<void> {
    const poster = this.currentPoster();
    if (!poster) return Promise.resolve(showToast('暂无海报'));
    return this.actions.share(poster, scene);
  }
}
