/*
 * Checks the text written for coordinates, local date-times and order ids against tables of exact
 * expected strings.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, datelogText, orderIdText } from './value-forms';

describe('coordinate text', () => {
  it.each([
    [10, '10.0'],
    [-10, '-10.0'],
    [0, '0.0'],
    [14.5995, '14.5995'],
    [-121.0437, '-121.0437'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
  ])('writes %d as "%s"', (degrees, text) => {
    expect(coordinateText(degrees)).toBe(text);
  });
});

describe('datelog text', () => {
  // Date counts months from zero, so month 4 is May and comes out as 05.
  it.each([
    [new Date(2024, 4, 1, 8, 15, 30, 123), '2024-05-01 08:15:30.123'],
    [new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02 03:04:05.006'],
    [new Date(2024, 11, 31, 23, 59, 59, 0), '2024-12-31 23:59:59.000'],
  ])('writes the local time %s as "%s"', (at, text) => {
    expect(datelogText(at)).toBe(text);
  });
});

describe('order id text', () => {
  // The second id is 2^53 + 1, which no double can hold: passed through Number it would end in 2.
  it.each([
    [57, '57'],
    [9007199254740993n, '9007199254740993'],
  ])('writes %s in decimal', (id, text) => {
    expect(orderIdText(id)).toBe(text);
  });
});
