/** The collection screen's mode: "0" is the collection, anything else the browsing history. */
export class MyCollectState {
  constructor(readonly type: string | undefined) {}
}
