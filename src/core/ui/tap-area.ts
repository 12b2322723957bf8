// What a finger taps is at least 48 by 48, whatever the control draws. A face smaller than that keeps
// its size: the tap area reaches past it, transparent, and negative margins take the difference out of
// the layout again, so nothing around it moves. No MUI here: the login page uses it from the first
// bundle.
//
//   <button style={{ ...tapPadding({ height: 16 }) }}>forgot password?</button>   // a line of text
//   <Button variant="contained" sx={[tapBands(45, 10), { width: '85%' }]}>       // a MUI button 45 high
import type { CSSProperties } from 'react';

/** The least width and height of a tap area, in CSS pixels. */
export const TAP_SIZE = 48;

/** How far a tap area reaches past each side of a face `size` long. */
export const tapEdge = (size: number): number => Math.max(0, (TAP_SIZE - size) / 2);

/**
 * Padding that grows a face of the given size (where known) to a tap area, and the margins that take
 * it out of the layout again. `above` moves the reach up or down (the rest goes below).
 */
export function tapPadding({
  width,
  height,
  above,
}: {
  width?: number;
  height?: number;
  above?: number;
}): CSSProperties {
  const x = width === undefined ? 0 : tapEdge(width);
  const y = height === undefined ? 0 : tapEdge(height);
  const top = above ?? y;
  const bottom = height === undefined ? y : Math.max(0, TAP_SIZE - height - top);
  return { padding: `${top}px ${x}px ${bottom}px`, margin: `${-top}px ${-x}px ${-bottom}px` };
}

/** MUI's button with a line of text at 14: 6 above and below a line of 24.5. */
export const MUI_BUTTON_HEIGHT = 36.5;

/**
 * For a MUI button whose face (its fill, outline and shadow) is `height` high with corners of `radius`:
 * transparent bands above and below make it 48 high, the fill stays between them, the outline and the
 * shadow follow the face, and the corners keep their round. An outlined button takes the colour of its
 * outline from `--variant-outlinedBorder`.
 */
export function tapBands(height: number = MUI_BUTTON_HEIGHT, radius = 4) {
  const edge = tapEdge(height);
  if (edge === 0) return { height };
  const raised = '&.MuiButton-contained:not(.Mui-disabled):not(.MuiButton-disableElevation)';
  const shadow = 'drop-shadow(0 1px 1.5px rgba(0, 0, 0, 0.3))';
  return {
    height: TAP_SIZE,
    marginBlock: `${-edge}px`,
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderWidth: `${edge}px 0`,
    backgroundClip: 'padding-box',
    borderRadius: `${radius}px / ${radius + edge}px`,
    '&.MuiButton-outlined': {
      boxShadow: 'inset 0 0 0 1px var(--variant-outlinedBorder, currentColor)',
      paddingInline: '16px',
    },
    '&.MuiButton-contained, &.MuiButton-contained:hover, &.MuiButton-contained:active, &.MuiButton-contained.Mui-focusVisible':
      { boxShadow: 'none' },
    [raised]: { filter: shadow },
    '@media (hover: hover)': { [`${raised}:hover`]: { filter: `${shadow} brightness(0.92)` } },
  };
}
