import { h } from '../../util/screen_util';

/** The standard gap between list cards. */
export function ListGap() {
  return <div style={{ height: h(10) }} />;
}
