/*
 * Outer spaces and a leading "+" make no difference, and a lone "+" counts as empty.
 */
import { callingCode } from './callingCode';

describe('callingCode', () => {
  it.each([
    ['90', '+90'],
    ['+90', '+90'],
    [' 44 ', '+44'],
    ['+1', '+1'],
    ['', ''],
    ['+', ''],
  ])('gives %j as %j', (given, expected) => {
    expect(callingCode(given)).toBe(expected);
  });
});
