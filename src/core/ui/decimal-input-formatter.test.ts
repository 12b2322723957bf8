/*
 * Checks the amount formatter by handing it old and proposed values directly, without an input
 * element.
 */
import { describe, expect, it } from 'vitest';
import { DecimalInputFormatter, type TextValue } from './decimal-input-formatter';

/**
 * Builds a value with a collapsed selection, at the end of the text unless told otherwise.
 */
const at = (text: string, cursor = text.length, composing: TextValue['composing'] = null): TextValue => ({
  text,
  selection: { start: cursor, end: cursor },
  composing,
});

const formatter = new DecimalInputFormatter();

describe('the amount formatter', () => {
  // The limit counts characters after the first point, not digits, so `1..` passes with one.
  it.each([
    ['12.3', '12.34'],
    ['', '.5'],
    ['', '5.'],
    ['1.', '1..'],
    ['', '150'],
    ['12.34', '12.3'],
  ])('accepts %j becoming %j as typed', (before, after) => {
    expect(formatter.formatEditUpdate(at(before), at(after))).toEqual(at(after));
  });

  // `1.2.3` fails because `2.3` is three characters. The old cursor is set to 2, away from the
  // end, so a formatter that moved it would be caught.
  it.each([
    ['12.34', '12.345'],
    ['1.2', '1.2.3'],
    ['0.5', '0.500'],
  ])('refuses %j becoming %j and keeps the old text and cursor', (before, after) => {
    const old = at(before, 2);
    expect(formatter.formatEditUpdate(old, at(after))).toEqual({
      text: before,
      selection: old.selection,
      composing: null,
    });
  });

  it('turns a lone point into 0.00 with the cursor after the last zero', () => {
    expect(formatter.formatEditUpdate(at(''), at('.'))).toEqual({
      text: '0.00',
      selection: { start: 4, end: 4 },
      composing: null,
    });
  });

  it('ends any composing range', () => {
    const typed = at('12.3', 4, { start: 3, end: 4 });
    expect(formatter.formatEditUpdate(at('12.'), typed).composing).toBeNull();
  });
});
