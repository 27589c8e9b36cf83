/** Reaches a mounted view's state from outside the view, such as from a screen's logic. */
export class GlobalKey<S> {
  currentState: S | undefined;
}
