import { makeObservable, observableRef } from 'mobx';
import type { BadgeEntity } from '../model/badge_entity';

/** The server's badge entries (red dots), shared by every badge view. */
export class GlobalState {
  badges: BadgeEntity[] = [];

  constructor() {
    makeObservable(this, { badges: observableRef });
  }
}
