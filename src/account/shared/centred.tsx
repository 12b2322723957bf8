// A text in the middle of the page's body: a failed load's text, an empty list's, a short notice.
import type { ReactNode } from 'react';

export function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
