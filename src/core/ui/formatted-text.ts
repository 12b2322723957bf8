// A controlled text input whose every edit passes through text-input formatters, the cursor included:
//
//   const amount = useFormattedText([new DecimalInputFormatter()]);
//   <TextField {...inputDecoration('Amount', { radius: 5 })} slotProps={{ htmlInput: amount.inputProps }} />
import { type ChangeEvent, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  applyFormatters,
  type TextInputFormatter,
  type TextRange,
  type TextValue,
} from './decimal-input-formatter';

const valueAtEnd = (text: string): TextValue => ({
  text,
  selection: { start: text.length, end: text.length },
  composing: null,
});

/**
 * The browser answers null for input types without a text selection; the end of the text stands in
 * then.
 */
function selectionOf(element: HTMLInputElement): TextRange {
  return {
    start: element.selectionStart ?? element.value.length,
    end: element.selectionEnd ?? element.value.length,
  };
}

/**
 * An edit runs from `beforeinput`, which notes the old selection, through `onChange`, which
 * formats and stores, to the layout effect, which places the cursor.
 */
export function useFormattedText(formatters: readonly TextInputFormatter[], initialText = '') {
  const [value, setValue] = useState(() => valueAtEnd(initialText));
  const input = useRef<HTMLInputElement | null>(null);
  const cursor = useRef<TextRange | null>(null);
  // The selection as the edit began: the driver may have moved the cursor since the last edit.
  const selectionBefore = useRef<TextRange | null>(null);
  // Lets `onChange` read the latest value without being rebuilt at every render.
  const current = useRef(value);
  current.current = value;

  // Kept stable so that the listener is not removed and added again at every render.
  const ref = useCallback((element: HTMLInputElement | null) => {
    input.current = element;
    if (element === null) return;
    const remember = () => {
      selectionBefore.current = selectionOf(element);
    };
    element.addEventListener('beforeinput', remember);
    return () => {
      element.removeEventListener('beforeinput', remember);
      input.current = null;
    };
  }, []);

  // Runs after every render and before painting, because writing a changed value to the input can
  // move its cursor. The stored selection is cleared first, so it is applied once.
  useLayoutEffect(() => {
    const element = input.current;
    const selection = cursor.current;
    cursor.current = null;
    if (element !== null && selection !== null && element.ownerDocument.activeElement === element) {
      element.setSelectionRange(selection.start, selection.end);
    }
  });

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const element = event.target;
      const proposed: TextValue = { text: element.value, selection: selectionOf(element), composing: null };
      const before = selectionBefore.current;
      selectionBefore.current = null;
      const old = before === null ? current.current : { ...current.current, selection: before };
      const next = applyFormatters(formatters, old, proposed);
      // A refused edit also yields a new object, so it renders again and the old cursor returns.
      cursor.current = next.selection;
      setValue(next);
    },
    [formatters],
  );

  // Bypasses the formatters: `12.345` would stay as given.
  const setText = useCallback((text: string) => setValue(valueAtEnd(text)), []);

  return { text: value.text, setText, inputProps: { value: value.text, onChange, ref } };
}
