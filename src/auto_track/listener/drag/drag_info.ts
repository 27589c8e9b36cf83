import type { PageInfo } from '../page_view/page_info';

export interface Point {
  x: number;
  y: number;
}

/** A finger that travelled across a page. */
export class DragInfo {
  readonly ignored = false;

  constructor(
    readonly beginOffset: Point,
    readonly endOffset: Point,
    readonly pageInfo: PageInfo,
  ) {}
}
