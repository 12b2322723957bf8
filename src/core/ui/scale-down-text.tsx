import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface ScaleDownTextProps {
  readonly text: string;
  /** The line's own look; a background and padding are scaled with it. */
  readonly style: CSSProperties;
  /** Centred in the width (the default), or at its start, shrinking towards the bottom left. */
  readonly align?: 'center' | 'start';
}

/** One line of text, scaled down as a whole (never up) to fit the width it is given. */
export function ScaleDownText({ text, style, align = 'center' }: ScaleDownTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const width = box.current?.clientWidth ?? 0;
      const natural = line.current?.scrollWidth ?? 0;
      setScale(natural > width && width > 0 ? width / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || box.current === null) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        overflow: 'hidden',
      }}
    >
      <span
        ref={line}
        style={{
          ...style,
          whiteSpace: 'nowrap',
          display: 'inline-block',
          transform: `scale(${scale})`,
          ...(align === 'start' ? { transformOrigin: 'left bottom' } : {}),
        }}
      >
        {text}
      </span>
    </div>
  );
}
