// The height of the on-screen keyboard, for a spacer below a form that must not shrink. A phone tells
// it through the keyboard plugin; a browser scrolls the focused field into view itself, so it stays 0.
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { consoleLine } from '../../platform/log';

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    let ended = false;
    const handles: { remove: () => Promise<void> }[] = [];
    void (async () => {
      try {
        const { Keyboard } = await import('@capacitor/keyboard');
        const shown = await Keyboard.addListener('keyboardWillShow', (info) => setInset(info.keyboardHeight));
        const hidden = await Keyboard.addListener('keyboardWillHide', () => setInset(0));
        handles.push(shown, hidden);
        if (ended) for (const handle of handles) void handle.remove();
      } catch (error) {
        consoleLine(`Keyboard events unavailable: ${String(error)}`);
      }
    })();
    return () => {
      ended = true;
      for (const handle of handles) void handle.remove();
    };
  }, []);
  return inset;
}
