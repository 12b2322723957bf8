// The MUI theme, built from the app's colours (core/ui/colors.ts).
//
//   <AppBar>...<Typography variant="headlineSmall">Wallet</Typography></AppBar>  // app bar title style
import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { accentColor, appFont, colorScheme, primaryColor } from '../core/ui/colors';
import { TAP_SIZE, tapEdge } from '../core/ui/tap-area';

/**
 * Used twice below: as a typography variant, and spread into the app bar's root style so that text
 * placed straight in an app bar, without a Typography around it, has the same font. A change here
 * changes both.
 */
const headlineSmall: CSSProperties = {
  fontFamily: appFont,
  fontSize: 24,
  lineHeight: '32px',
  fontWeight: 400,
};

/**
 * These declarations exist for the type checker alone and emit no code. Without them `createTheme`
 * would not accept `headlineSmall` among the typography options.
 */
declare module '@mui/material/styles' {
  interface TypographyVariants {
    headlineSmall: CSSProperties;
  }
  // Optional here but required in `TypographyVariants`: a theme may be built without the variant,
  // yet code that reads the finished theme sees it as present.
  interface TypographyVariantsOptions {
    headlineSmall?: CSSProperties;
  }
}

/**
 * The component checks its `variant` prop against a list of its own, so the name has to be allowed
 * here as well as in the theme.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineSmall: true;
  }
}

/**
 * Typography has no element of its own for a custom variant and would draw a span, hence the
 * mapping to `h1`; the built-in variants keep theirs. The hover rules repeat the background
 * because Material's own hover would switch to another shade; the filter does the darkening
 * instead.
 */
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
    // A tap area of 48 across; the icon, and the layout around, stay where Material's button puts them.
    MuiIconButton: {
      styleOverrides: {
        root: {
          padding: 8 + tapEdge(40),
          margin: -tapEdge(40),
          '&.MuiIconButton-edgeStart': { marginLeft: -12 - tapEdge(40) },
          '&.MuiIconButton-edgeEnd': { marginRight: -12 - tapEdge(40) },
          '&.MuiIconButton-sizeSmall': { padding: 5 + tapEdge(28), margin: -tapEdge(28) },
        },
      },
    },
    // The switch's invisible input is what a finger hits: 48 high over the 38 of the thumb's area.
    MuiSwitch: { styleOverrides: { input: { top: -tapEdge(38), height: TAP_SIZE } } },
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
