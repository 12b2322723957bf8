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

export function useFormattedText(formatters: readonly TextInputFormatter[], initialText = '') {
  const [value, setValue] = useState(() => valueAtEnd(initialText));
  const input = useRef<HTMLInputElement | null>(null);
  const cursor = useRef<TextRange | null>(null);
  const current = useRef(value);
  current.current = value;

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
      const proposed: TextValue = {
        text: element.value,
        selection: {
          start: element.selectionStart ?? element.value.length,
          end: element.selectionEnd ?? element.value.length,
        },
        composing: null,
      };
      const next = applyFormatters(formatters, current.current, proposed);
      cursor.current = next.selection;
      setValue(next);
    },
    [formatters],
  );

  const setText = useCallback((text: string) => setValue(valueAtEnd(text)), []);

  return { text: value.text, setText, inputProps: { value: value.text, onChange, ref: input } };
}
