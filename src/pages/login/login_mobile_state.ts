import { makeAutoObservable } from 'mobx';

/** The sign-in screen's tick box, code button and sign-in button. */
export class LoginMobileState {
  agreed = false;
  /** A code was requested and the countdown has not run out: the code button takes no taps. */
  sending = false;
  /** Seconds left before a new code may be requested. */
  countdown = 0;
  loggingIn = false;

  constructor() {
    makeAutoObservable(this);
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  setCountdown(countdown: number): void {
    this.countdown = countdown;
  }

  setLoggingIn(loggingIn: boolean): void {
    this.loggingIn = loggingIn;
  }
}
