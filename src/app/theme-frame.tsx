// The MUI theme around every entry but the splash and login pages, which draw without MUI so that
// the first bundle carries none of it. Loaded with the first entry that needs it.
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { theme } from './theme';

// The theme has no CSS variables, so the system's provider serves as MUI's own would (which hands such
// a theme on with `vars: null`), without bringing the CSS-variables provider in.
const providedTheme = { ...theme, vars: null };

export default function ThemeFrame({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={providedTheme}>{children}</ThemeProvider>;
}
