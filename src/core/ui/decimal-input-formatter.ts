// Text-input formatting as the amount fields need it: a formatter gets the field's old and proposed
// value (text, selection, composing range) and answers the value the field takes.

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextValue {
  readonly text: string;
  readonly selection: TextRange;
  /** The range an input method is still composing, or null. */
  readonly composing: TextRange | null;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue;
}

/** At most two characters after the first point; a lone point becomes "0.00". */
export class DecimalInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextValue, newValue: TextValue): TextValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > 2) {
      return { text: oldValue.text, selection: oldValue.selection, composing: null };
    }
    if (newValue.text === '.') {
      return { text: '0.00', selection: { ...newValue.selection, start: 4, end: 4 }, composing: null };
    }
    return { text: newValue.text, selection: newValue.selection, composing: null };
  }
}

/** Runs the formatters in order, each on the previous one's answer. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextValue,
  newValue: TextValue,
): TextValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
