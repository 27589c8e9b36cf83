/** The collection screen's two kinds; the index travels as text in the route parameter "type". */
export enum MyCollectType {
  collect = 0,
  browse = 1,
}
