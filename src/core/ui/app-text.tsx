import type { CSSProperties } from 'react';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface AppTextProps {
  readonly text: string;
  /** 20 when absent. */
  readonly size?: number;
  readonly align?: TextAlign;
  readonly weight?: number;
  /** Any CSS colour; the off-white of texts on the primary colour when absent. */
  readonly color?: string;
  readonly fontStyle?: 'normal' | 'italic';
}

/** The app's text: the surrounding font, letter spacing 1, line height 1.3 times the size, no clipping. */
export function AppText({
  text,
  size = 20,
  align = 'start',
  weight = 400,
  color = '#f2f2f2',
  fontStyle = 'normal',
}: AppTextProps) {
  const style: CSSProperties = {
    display: 'block',
    fontSize: size,
    fontWeight: weight,
    fontStyle,
    color,
    textAlign: align,
    letterSpacing: 1,
    lineHeight: 1.3,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    overflow: 'visible',
  };
  return <span style={style}>{text}</span>;
}
