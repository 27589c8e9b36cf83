import { Get } from '../../util/navigation/page_stack';

/** A thin chevron, pointing right (forward) or left (back). */
export function Chevron({
  size,
  color,
  back = false,
}: {
  size: number;
  color: string;
  back?: boolean;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={back ? 'M15 4 7 12l8 8' : 'M9 4l8 8-8 8'}
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The back arrow of a bar the screen draws itself; CSS places it. */
export function BarBack({ color }: { color: string }) {
  return (
    <button type="button" aria-label="返回" onClick={() => Get.back()}>
      <Chevron back size={22} color={color} />
    </button>
  );
}
