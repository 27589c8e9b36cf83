import { action, makeObservable, observableRef } from 'mobx';
import type { ShareEntity } from '../../../model/share_entity';
import { LoadingState } from '../../../widget/loading/loading_state';

/** The agent's invitation poster: its background, the agent's QR code and the partner descriptor. */
export class SharePromotionState {
  /** Held for the partner share; the poster does not show it. */
  partnerShareInfo: ShareEntity | null = null;
  loadingState: LoadingState = LoadingState.success;
  qrCodeUrl: string | null = null;
  posterBackgroundUrl: string | null = null;

  constructor() {
    makeObservable(this, {
      partnerShareInfo: observableRef,
      loadingState: observableRef,
      qrCodeUrl: observableRef,
      posterBackgroundUrl: observableRef,
      setLoadingState: action,
      apply: action,
    });
  }

  setLoadingState(state: LoadingState): void {
    this.loadingState = state;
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
