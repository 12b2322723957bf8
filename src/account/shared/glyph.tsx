/** An `@mdi/js` icon as plain SVG, 24 across: the login page stays clear of MUI's icon component. */
export function Glyph({ path, size = 24 }: { path: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden focusable="false">
      <path d={path} />
    </svg>
  );
}
