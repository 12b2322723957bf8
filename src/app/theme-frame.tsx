// The MUI theme around every entry but the splash and login pages, which draw without MUI so that
// the first bundle carries none of it. Loaded with the first entry that needs it.
//
// With it come the two weights only later pages use: the heaviest (900) and the thinnest, which the
// pages ask for as 100; Figtree's lightest face is 300, which the browser then draws. Their Latin files
// alone: these texts are the app's own words, digits and mobile numbers. The files are fetched only
// when a page draws such a text.
import '@fontsource/figtree/latin-300.css';
import '@fontsource/figtree/latin-900.css';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { theme } from './theme';

// The theme has no CSS variables, so the system's provider serves as MUI's own would (which hands such
// a theme on with `vars: null`), without bringing the CSS-variables provider in.
const providedTheme = { ...theme, vars: null };

export default function ThemeFrame({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={providedTheme}>{children}</ThemeProvider>;
}
