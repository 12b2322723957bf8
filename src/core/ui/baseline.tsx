// The page's base styles, written from the app's colours: what MUI's CssBaseline sets with this theme,
// as one small sheet, so that the splash and login pages (drawn without MUI) look as the others do.
// The navigator and the progress views read the two custom properties.
import { appFont, colorScheme } from './colors';

const css = `
html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; }
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: 700; }
body { margin: 0; color: ${colorScheme.onSurface}; font-family: ${appFont}; font-weight: 400; font-size: 1rem; line-height: 1.5; background-color: ${colorScheme.background}; }
:root { --page-background: ${colorScheme.background}; --progress-color: ${colorScheme.primary}; }
`;

/** Put once in the root view; React moves the sheet into the page's head. */
export function Baseline() {
  return (
    <style href="tarvi-baseline" precedence="low">
      {css}
    </style>
  );
}
