import { useEffect, useState } from 'react';

/**
 * A popup set up on its first opening rather than with its page, which most visits never open:
 * whether to mount it, and the visibility to hand it. It mounts hidden and opens a frame later,
 * so that it still slides in.
 */
export function useFirstOpening(visible: boolean): { mounted: boolean; visible: boolean } {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    if (!visible || armed) return;
    const frame = requestAnimationFrame(() => setArmed(true));
    return () => cancelAnimationFrame(frame);
  }, [visible, armed]);
  return { mounted: armed || visible, visible: armed && visible };
}
