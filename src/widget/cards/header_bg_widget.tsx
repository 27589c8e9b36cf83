/*
 * Stacks a gradient, a picture and the children in one relative box. The two backdrops are
 * absolute and take no room, so the children alone set the height beyond the minimum. Their
 * wrapper is positioned too; without that the backdrops would paint over it.
 */
import type { ReactNode } from 'react';
import headerBackground from '../../assets/images/common_header_bg.svg';
import { h } from '../../util/screen_util';

/** The page background: a white-to-grey wash with the warm header picture across the top. */
export function HeaderBgWidget({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <div
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: '100vh',
          background: 'linear-gradient(#ffffff, #f7f7fa)',
        }}
      />
      <img
        src={headerBackground}
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: h(200),
          objectFit: 'cover',
        }}
      />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
