// The one frame of the pages: full height, the app bar on top, the body filling the rest.
//
//   <PageFrame bar={<TitledAppBar title="Top Up" />} scroll>...</PageFrame>
//   <PageFrame bar={<TitledAppBar />} background="#ffffff">...</PageFrame>
//   <PageFrame scroll padding={16}>...</PageFrame>          // a page without a bar
import type { ReactNode } from 'react';

export interface PageFrameProps {
  /** A `TitledAppBar`; absent for a page without one. */
  readonly bar?: ReactNode;
  /** The body scrolls as one block; otherwise it is a column whose children share the height. */
  readonly scroll?: boolean;
  /** The body's inner spacing (any CSS padding). */
  readonly padding?: number | string;
  /** In place of the pages' own background. */
  readonly background?: string;
  /** A positioned body, drawn above what is not: over the shadow of the home shell's bottom bar. */
  readonly positioned?: boolean;
  readonly children: ReactNode;
}

export function PageFrame({
  bar,
  scroll = false,
  padding,
  background,
  positioned = false,
  children,
}: PageFrameProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background }}>
      {bar}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: positioned ? 'relative' : undefined,
          padding,
          ...(scroll ? { overflowY: 'auto' } : { display: 'flex', flexDirection: 'column' }),
        }}
      >
        {children}
      </div>
    </div>
  );
}
