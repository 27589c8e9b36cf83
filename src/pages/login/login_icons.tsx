/** The open-lock glyph of the code field, drawn in the field's hint colour. */
export function LockOpenIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path
        d="M7 11V7.5a5 5 0 0 1 9.6-1.9M5 11h14v10H5z M12 15v2.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
