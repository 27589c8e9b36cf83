import { rejectCurrentTap } from '../../../auto_track/listener/click/pointer_event_listener';
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const holdMs = 500;

/** Pointer handlers that call `onLongPress` once a press has been held still for half a second. */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: PointerEvent) => {
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        rejectCurrentTap();
        onLongPress();
      }, holdMs);
    },
    onPointerMove: (event: PointerEvent) => {
      const dx = event.clientX - start.current.x;
      const dy = event.clientY - start.current.y;
      if (dx * dx + dy * dy > 100) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The browser's own picture menu would take the press over.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
