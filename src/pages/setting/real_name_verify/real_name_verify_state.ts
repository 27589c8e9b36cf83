import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoadingState } from '../../../widget/loading/loading_state';
import { TextEditingController } from '../../../widget/text_editing_controller';

export type CardSide = 'front' | 'back';

/** One side of the ID card: the picture picked here, its upload, its stored address, its error line. */
export class CardSideState {
  file: File | null = null;
  url: string | null = null;
  uploading = false;
  uploadFailed = false;
  error: string | null = null;

  constructor(readonly label: string) {
    makeObservable(this, {
      file: observableRef,
      url: observable,
      uploading: observable,
      uploadFailed: observable,
      error: observable,
    });
  }

  /** Only a stored picture counts: one still uploading or whose upload failed is not there yet. */
  get isStored(): boolean {
    return (this.url ?? '') !== '';
  }
}

/** The verification record as the screen shows it, and the form. */
export class RealNameVerifyState {
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  /** The national-emblem side. */
  readonly front = new CardSideState('身份证国徽面');
  /** The portrait side, which recognition reads. */
  readonly back = new CardSideState('身份证人像面');
  nameError: string | null = null;
  idCardError: string | null = null;
  isPendingReview = false;
  isReviewFailed = false;
  failReason = '';
  isVerified = false;
  loadingState: LoadingState = LoadingState.loading;
  submitting = false;

  constructor() {
    makeObservable(this, {
      nameError: observable,
      idCardError: observable,
      isPendingReview: observable,
      isReviewFailed: observable,
      failReason: observable,
      isVerified: observable,
      loadingState: observableRef,
      submitting: observable,
      clearNameError: action,
      clearIdCardError: action,
    });
  }

  side(side: CardSide): CardSideState {
    return side === 'front' ? this.front : this.back;
  }

  clearNameError(): void {
    this.nameError = null;
  }

  clearIdCardError(): void {
    this.idCardError = null;
  }
}

/** Shown read-only: the first 3 and the last 4 characters, the rest hidden. */
export function maskIdCard(idCard: string): string {
  if (idCard.length <= 7) return idCard;
  return `${idCard.slice(0, 3)}${'*'.repeat(idCard.length - 7)}${idCard.slice(-4)}`;
}
