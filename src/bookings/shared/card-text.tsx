import type { CSSProperties } from 'react';

export interface CardTextProps {
  readonly text: string;
  readonly size?: number;
  readonly bold?: boolean;
  readonly color?: string;
  /** One line, cut with an ellipsis. */
  readonly oneLine?: boolean;
  /** An empty text still takes its line, as a stop's name does. */
  readonly keepLine?: boolean;
}

/** A text of the booking cards: the theme's font, dark by default. */
export function CardText({
  text,
  size = 14,
  bold = false,
  color,
  oneLine = false,
  keepLine = false,
}: CardTextProps) {
  const style: CSSProperties = {
    display: 'block',
    fontSize: size,
    fontWeight: bold ? 700 : 400,
    color,
    lineHeight: 1.3,
    minWidth: 0,
    ...(keepLine ? { minHeight: '1.3em' } : {}),
    ...(oneLine
      ? { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { whiteSpace: 'pre-wrap' }),
  };
  return <span style={style}>{text}</span>;
}
