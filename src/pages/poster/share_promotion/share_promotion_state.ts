import { action, makeObservable, observableRef } from 'mobx';
import type { ShareEntity } from '../../../model/share_entity';
import { LoadingState } from '../../../widget/loading/loading_state';
import type {
  PosterLayer,
  PosterLayerPhase,
} from '../../../widget/responsive_poster/responsive_poster_widget';

/** The agent's invitation poster: its background, the agent's QR code and the partner descriptor. */
export class SharePromotionState {
  /** Held for the partner share; the poster does not show it. */
  partnerShareInfo: ShareEntity | null = null;
  loadingState: LoadingState = LoadingState.success;
  qrCodeUrl: string | null = null;
  posterBackgroundUrl: string | null = null;
  /** How far each picture of the poster has come, as the poster reports it. */
  layers: Record<PosterLayer, PosterLayerPhase> = { background: 'loading', qr: 'loading' };

  constructor() {
    makeObservable(this, {
      partnerShareInfo: observableRef,
      loadingState: observableRef,
      qrCodeUrl: observableRef,
      posterBackgroundUrl: observableRef,
      layers: observableRef,
      setLoadingState: action,
      setLayer: action,
      apply: action,
    });
  }

  /** A new load draws every picture again. */
  setLoadingState(state: LoadingState): void {
    this.loadingState = state;
    if (state === LoadingState.loading) this.layers = { background: 'loading', qr: 'loading' };
  }

  setLayer(layer: PosterLayer, phase: PosterLayerPhase): void {
    this.layers = { ...this.layers, [layer]: phase };
  }

  /** The answers that came, in their fixed order; one that failed leaves its value. */
  apply(answers: {
    qrCodeUrl?: string | null;
    posterBackgroundUrl?: string | null;
    partnerShareInfo?: ShareEntity | null;
  }): void {
    if ('qrCodeUrl' in answers) this.qrCodeUrl = answers.qrCodeUrl ?? null;
    if ('posterBackgroundUrl' in answers) {
      this.posterBackgroundUrl = answers.posterBackgroundUrl ?? null;
    }
    if ('partnerShareInfo' in answers) this.partnerShareInfo = answers.partnerShareInfo ?? null;
  }
}
