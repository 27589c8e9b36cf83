export class ItemMessageState {
  /** The category code the message center opened the screen with. */
  readonly type: string | null;

  constructor(type: string | undefined) {
    this.type = type ?? null;
  }
}
