import type { SharePosterInput } from './share_poster_input';

/** The one poster this screen shows, if it shows one. */
export class SharePosterState {
  constructor(readonly input: SharePosterInput) {}

  get url(): string | undefined {
    return this.input.kind === 'poster' ? this.input.url : undefined;
  }
}
