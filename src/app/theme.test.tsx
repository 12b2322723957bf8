/*
 * Pins the app's colours and text style as literal values, then renders MUI components under the
 * theme to see that its overrides reach the computed styles. It also checks that the flavour
 * banner adds nothing around its child in production.
 */
import { AppBar, Button, Fab, ThemeProvider, Typography } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestFlavor } from '../core/testing/flavor';
import { accentColor, activeColor, baseTextStyle, colorScheme, primaryColor } from '../core/ui/colors';
import { FlavorBanner } from './flavor-banner';
import { theme } from './theme';

describe('theme', () => {
  it('names the app colours and the base text style', () => {
    expect([primaryColor, accentColor, activeColor]).toEqual(['#2a2ddf', '#eaa6d6', '#e80fa8']);
    expect(baseTextStyle).toMatchObject({ fontSize: 12, color: '#000000', fontWeight: 400 });
    expect(baseTextStyle.fontFamily).toMatch(/^Figtree\b/);
    // The palette's primary differs from `primaryColor`, #2a2ddf. Components that should show the
    // latter need overrides in the theme, which the rendered cases below cover.
    expect(theme.palette.primary.main).toBe('#ed4cbe');
    expect(theme.palette.background.default).toBe('#fafcff');
    expect(theme.typography.fontFamily).toMatch(/^Figtree\b/);
    expect(colorScheme).toMatchObject({
      secondary: '#3f42f0',
      tertiaryContainer: '#ffd7f0',
      inversePrimary: '#ffaedd',
    });
  });

  it.each([
    ['app bar', () => <AppBar>Wallet</AppBar>, 'rgb(42, 45, 223)', 'rgb(255, 255, 255)'],
    [
      'elevated button',
      () => <Button variant="contained">Accept Booking</Button>,
      'rgb(42, 45, 223)',
      'rgb(234, 166, 214)',
    ],
    ['floating button', () => <Fab aria-label="add">+</Fab>, 'rgb(42, 45, 223)', 'rgb(234, 166, 214)'],
  ])('colours the %s with the primary colour', (_label, view, background, foreground) => {
    const { container } = render(<ThemeProvider theme={theme}>{view()}</ThemeProvider>);
    // The provider adds no element of its own, so the first child is the component's root.
    // Computed colours come back as rgb: #2a2ddf is 42, 45, 223 and #eaa6d6 is 234, 166, 214.
    const style = getComputedStyle(container.firstElementChild as Element);
    expect(style.backgroundColor).toBe(background);
    expect(style.color).toBe(foreground);
  });

  it('rounds elevated buttons with radius 10', () => {
    render(
      <ThemeProvider theme={theme}>
        <Button variant="contained">Done</Button>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('button')).borderRadius).toBe('10px');
  });
});

describe('FlavorBanner', () => {
  it('shows its child unchanged in the production flavour', () => {
    createTestFlavor('https://api.tarvi.ph');
    const { container } = render(
      <FlavorBanner>
        <Typography>Take Bookings</Typography>
      </FlavorBanner>,
    );
    expect(container.children).toHaveLength(1);
    // Typography without a variant renders a `p`, so finding it directly in the container shows
    // that no wrapper was added.
    expect(container.firstElementChild?.tagName).toBe('P');
    expect(container).toHaveTextContent(/^Take Bookings$/);
  });
});
