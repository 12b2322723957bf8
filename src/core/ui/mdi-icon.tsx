import SvgIcon from '@mui/material/SvgIcon';

/** A Material Design Icons icon from its `@mdi/js` path; 24 across by default. */
export function MdiIcon({ path, size = 24, color }: { path: string; size?: number; color?: string }) {
  return (
    <SvgIcon sx={{ fontSize: size, color }} aria-hidden>
      <path d={path} />
    </SvgIcon>
  );
}
