import { SpUtil } from '../util/storage';

/** Signed in means exactly that a non-empty token is stored. */
export function isLogged(): boolean {
  return SpUtil.token !== '';
}
