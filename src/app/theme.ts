// The app's colours, base text style and MUI theme.
//
//   <AppBar>...<Typography variant="headlineSmall">Wallet</Typography></AppBar>  // app bar title style
//   sx={{ color: primaryColor }}   style={baseTextStyle}   colorScheme.tertiaryContainer
//
// `palette.primary` is the colour scheme's primary; `primaryColor` is set on app bars, contained
// (elevated) buttons and floating buttons, and pages use it where they name it.
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/500.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

export const primaryColor = '#2a2ddf';
export const accentColor = '#eaa6d6';
export const activeColor = '#e80fa8';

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

const headlineSmall: CSSProperties = {
  fontFamily: appFont,
  fontSize: 24,
  lineHeight: '32px',
  fontWeight: 400,
};

declare module '@mui/material/styles' {
  interface TypographyVariants {
    headlineSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineSmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineSmall: true;
  }
}

export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: colorScheme.primary, contrastText: colorScheme.onPrimary },
    secondary: { main: colorScheme.secondary, contrastText: colorScheme.onSecondary },
    error: { main: colorScheme.error, contrastText: colorScheme.onError },
    background: { default: colorScheme.background, paper: colorScheme.surface },
    text: { primary: colorScheme.onSurface, secondary: colorScheme.onSurfaceVariant },
    divider: colorScheme.outlineVariant,
  },
  typography: {
    fontFamily: appFont,
    headlineSmall,
  },
  components: {
    MuiTypography: { defaultProps: { variantMapping: { headlineSmall: 'h1' } } },
    MuiAppBar: {
      defaultProps: { elevation: 0 },
      styleOverrides: { root: { ...headlineSmall, backgroundColor: primaryColor, color: '#ffffff' } },
    },
    MuiButton: {
      variants: [
        {
          props: { variant: 'contained' },
          style: {
            backgroundColor: primaryColor,
            color: accentColor,
            borderRadius: 10,
            border: 'none',
            '&:hover': { backgroundColor: primaryColor, filter: 'brightness(0.92)' },
          },
        },
      ],
    },
    MuiFab: {
      styleOverrides: {
        root: {
          backgroundColor: primaryColor,
          color: accentColor,
          '&:hover': { backgroundColor: primaryColor, filter: 'brightness(0.92)' },
        },
      },
    },
  },
});
