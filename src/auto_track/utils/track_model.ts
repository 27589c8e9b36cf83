/** One tracking event: "click", "page_view", "page_leave", "native_crash" or a custom type. */
export class TrackModel {
  constructor(
    readonly type: string,
    /** Keys in insertion order; page events carry "page_key", clicks also "texts". */
    readonly params: Readonly<Record<string, unknown>>,
  ) {}
}
