/** Spacing in CSS pixels: one number for every side, or per side. */
export type Insets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
      readonly horizontal?: number;
      readonly vertical?: number;
    };

export function insetsCss(insets: Insets | undefined): string {
  if (insets === undefined) return '0';
  if (typeof insets === 'number') return `${insets}px`;
  const { horizontal = 0, vertical = 0 } = insets;
  // A side given by itself wins over its axis, and an axis left out counts as 0: { horizontal: 16,
  // top: 4 } gives "4px 16px 0px 16px".
  const { top = vertical, right = horizontal, bottom = vertical, left = horizontal } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
