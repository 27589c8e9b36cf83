import { Types } from '../../../generated/json/base/json_target';
import { ShareEntity } from '../../../model/share_entity';
import { HttpUtils } from '../../../request/http_utils';
import { Controller } from '../../../util/navigation/registry';
import type { WeChatScene } from '../../../util/share_util';
import { showToast } from '../../../util/toast';
import { LoadingState } from '../../../widget/loading/loading_state';
import { CaptureController } from '../../../widget/responsive_poster/capture_controller';
import type {
  PosterLayer,
  PosterLayerPhase,
} from '../../../widget/responsive_poster/responsive_poster_widget';
import { PosterActions } from '../poster_actions';
import { SharePromotionState } from './share_promotion_state';

/** The partner invitation: loads the poster's parts, captures it as shown, saves or sends it. */
export class SharePromotionLogic extends Controller {
  readonly state = new SharePromotionState();
  readonly captureController = new CaptureController();
  private readonly actions = new PosterActions();

  override onReady(): void {
    void this._getAgentShareUrl();
  }

  override onClose(): void {
    this.actions.close();
  }

  /** All three are asked together and applied in a fixed order once every one has answered. */
  async _getAgentShareUrl(): Promise<void> {
    this.state.setLoadingState(LoadingState.loading);
    const [qr, background, share] = await Promise.all([
      HttpUtils.get('/user/agent/share/code', Types.text),
      HttpUtils.get('/common/appConfig/uniapp_invite_partner', Types.text),
      HttpUtils.get('/user/shareInfo?isPartner=true', Types.of(ShareEntity)),
    ]);
    this.state.apply({
      ...(qr.code === 200 && { qrCodeUrl: qr.result }),
      ...(background.code === 200 && { posterBackgroundUrl: background.result }),
      ...(share.code === 200 && { partnerShareInfo: share.result }),
    });
    // A poster without its background or the agent's code would pass for a finished one; the
    // share descriptor is for the link alone.
    const drawable = [qr, background].every((answer) => answer.code === 200 && !!answer.result);
    this.state.setLoadingState(drawable ? LoadingState.success : LoadingState.error);
  }

  /** A picture of the poster that does not load fails the poster, with the retry. */
  onLayerPhase(layer: PosterLayer, phase: PosterLayerPhase): void {
    if (this.state.loadingState !== LoadingState.success) return;
    this.state.setLayer(layer, phase);
    if (phase === 'failed') this.state.setLoadingState(LoadingState.error);
  }

  /** Why the poster cannot be taken as it stands; none once every picture is drawn. */
  private get notReady(): string | undefined {
    const { loadingState, layers } = this.state;
    if (loadingState === LoadingState.loading) return '海报加载中，请稍候';
    if (loadingState !== LoadingState.success) return '海报加载失败，请重试';
    if (Object.values(layers).some((phase) => phase !== 'ready')) return '海报加载中，请稍候';
    return undefined;
  }

  /** The poster exactly as shown, at the screen's pixel density; none when it cannot be taken. */
  private readonly capture = async (): Promise<Uint8Array | undefined> => {
    try {
      return await this.captureController.capture(window.devicePixelRatio || 1);
    } catch (error) {
      console.log(`海报截图失败: ${String(error)}`);
      return undefined;
    }
  };

  onSaveImage(): Promise<void> {
    const why = this.notReady;
    if (why) return Promise.resolve(showToast(why));
    return this.actions.save(this.capture);
  }

  onShare(scene: WeChatScene): Promise<void> {
    const why = this.notReady;
    if (why) return Promise.resolve(showToast(why));
    return this.actions.share(this.capture, scene);
  }
}
