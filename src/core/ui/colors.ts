// The app's colours, base text style and colour scheme, for every layer's views:
//
//   sx={{ color: primaryColor }}   style={baseTextStyle}   colorScheme.tertiaryContainer
//
// `colorScheme.primary` is the theme's primary; `primaryColor` is set on app bars, contained (elevated)
// buttons and floating buttons, and pages use it where they name it. The MUI theme is built from these
// in the composition root (app/theme.ts).
import type { CSSProperties } from 'react';

export const primaryColor = '#2a2ddf';
export const accentColor = '#eaa6d6';
export const activeColor = '#e80fa8';
/** Dark text, black at 87 %, on white cards and pages. */
export const inkColor = 'rgba(0, 0, 0, 0.87)';
/**
 * Grey texts (labels, hints, second lines, an action not open yet): at least 4.5 to 1 on white, on the
 * page background and on a light grey ground.
 */
export const greyText = '#616161';

export const appFont = 'Figtree, sans-serif';

/** Figtree, regular, black, size 12: forms and sheets that do not use the theme's text styles. */
export const baseTextStyle: CSSProperties = {
  fontFamily: appFont,
  fontWeight: 400,
  color: '#000000',
  fontSize: 12,
};

/** The light colour scheme, by Material Design 3 role. */
export const colorScheme = {
  primary: '#ed4cbe',
  onPrimary: '#ffffff',
  primaryContainer: '#ffd8ec',
  onPrimaryContainer: '#3b002d',
  secondary: '#3f42f0',
  onSecondary: '#ffffff',
  secondaryContainer: '#e1e0ff',
  onSecondaryContainer: '#04006d',
  tertiary: '#8e437e',
  onTertiary: '#ffffff',
  tertiaryContainer: '#ffd7f0',
  onTertiaryContainer: '#3a0033',
  error: '#ba1a1a',
  onError: '#ffffff',
  errorContainer: '#ffdad6',
  onErrorContainer: '#410002',
  background: '#fafcff',
  onBackground: '#001f2a',
  surface: '#fafcff',
  onSurface: '#001f2a',
  surfaceVariant: '#f0dee5',
  onSurfaceVariant: '#4f4349',
  outline: '#81737a',
  outlineVariant: '#d3c2c9',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#003547',
  onInverseSurface: '#e1f4ff',
  inversePrimary: '#ffaedd',
  surfaceTint: '#ed4cbe',
} as const;
