// The MUI theme, built from the app's colours (core/ui/colors.ts).
//
//   <AppBar>...<Typography variant="headlineSmall">Wallet</Typography></AppBar>  // app bar title style
import { createTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { accentColor, appFont, colorScheme, primaryColor } from '../core/ui/colors';

/**
 * Used twice below: as a typography variant and in the app bar's root, so text placed straight in
 * the bar looks like a title too.
 */
const headlineSmall: CSSProperties = {
  fontFamily: appFont,
  fontSize: 24,
  lineHeight: '32px',
  fontWeight: 400,
};

/**
 * Changes types only. The first interface is the theme as components read it, where the variant is
 * present; the second is what `createTheme` accepts, where it may be left out.
 */
declare module '@mui/material/styles' {
  interface TypographyVariants {
    headlineSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineSmall?: CSSProperties;
  }
}

/**
 * Lets `variant="headlineSmall"` compile on Typography; the style itself comes from the theme.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineSmall: true;
  }
}

/**
 * App bar, contained button and floating button name `primaryColor` themselves because the
 * palette's primary is another colour. Their hover rules repeat it, as MUI's own hover background
 * would otherwise replace it. The variant mapping renders `headlineSmall` as an `h1`; a variant
 * MUI does not know would become a `span`.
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
