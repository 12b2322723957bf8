// The formatters of the typed amounts (meter fare, fee amount): at most two decimals, and nothing but
// digits and points; a text holding anything else becomes empty.
import { DecimalInputFormatter, type TextInputFormatter, type TextValue } from '../../core/ui';

const AMOUNT_CHARACTERS = /^[0-9.]+$/;

export class AmountCharactersFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextValue, newValue: TextValue): TextValue {
    if (newValue.text === '' || AMOUNT_CHARACTERS.test(newValue.text)) return newValue;
    return { text: '', selection: { start: 0, end: 0 }, composing: null };
  }
}

export const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [
  new DecimalInputFormatter(),
  new AmountCharactersFormatter(),
];
