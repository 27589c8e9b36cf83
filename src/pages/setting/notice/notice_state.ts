/*
 * Holds the notification switches as MobX observables, so an observer that reads one redraws when
 * it changes. Both writers are actions: one overwrites several switches together from nullable
 * values, the other sets a single switch picked by its key.
 */
import { action, makeObservable, observable } from 'mobx';

/** The three notification channels; each starts on. */
export type NoticeKey = 'messagePush' | 'publicPush' | 'appPush';

export class NoticeState {
  messagePush = true;
  publicPush = true;
  appPush = true;

  constructor() {
    makeObservable(this, {
      messagePush: observable,
      publicPush: observable,
      appPush: observable,
      _setState: action,
      setValue: action,
    });
  }

  /** Every value given replaces its switch; null leaves it. */
  _setState(
    appPush: boolean | null,
    messagePush: boolean | null,
    publicPush: boolean | null,
  ): void {
    if (appPush !== null) this.appPush = appPush;
    if (messagePush !== null) this.messagePush = messagePush;
    if (publicPush !== null) this.publicPush = publicPush;
  }

  setValue(key: NoticeKey, value: boolean): void {
    this[key] = value;
  }
}
