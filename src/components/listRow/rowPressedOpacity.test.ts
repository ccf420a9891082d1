/*
 * Checks the two opacity rules as tables of props and handlers, one row for each step in their
 * order of precedence.
 */
import { listRowPressedOpacity, pressedOpacity } from './rowPressedOpacity';

/**
 * Never called by the rules, which only ask whether a handler is a function.
 */
const handler = () => undefined;

describe('pressedOpacity', () => {
  // The last case guards the number check: a plain truth test would let 0 fall through to 0.75.
  it.each([
    ['activeOpacity wins', { activeOpacity: 0.5, isListItemPressable: false }, false, 0.5],
    ['pressable row dims', { isListItemPressable: true }, false, 0.75],
    ['a handler dims', {}, true, 0.75],
    ['nothing gives no feedback', {}, false, 1],
    ['activeOpacity 0 is a number', { activeOpacity: 0 }, true, 0],
  ])('%s', (_case, props, hasHandler, expected) => {
    expect(pressedOpacity(props, hasHandler)).toBe(expected);
  });
});

describe('listRowPressedOpacity', () => {
  // The order is disabled, then an explicit false, then `pressedOpacity`. So false beats
  // `activeOpacity` 0.5 and gives 1, yet loses to `disabled`, which gives 0.75.
  it.each([
    ['activeOpacity 0.5 with isListItemPressable false', { activeOpacity: 0.5, isListItemPressable: false }, [], 1],
    ['activeOpacity 0.5 alone', { activeOpacity: 0.5 }, [], 0.5],
    ['onPress given', {}, [handler], 0.75],
    ['handlers that are not functions', {}, ['x', 1, undefined], 1],
    ['no handler', {}, [], 1],
    ['disabled over isListItemPressable false', { disabled: true, isListItemPressable: false }, [], 0.75],
    ['disabled over activeOpacity', { disabled: true, activeOpacity: 0.2 }, [handler], 0.75],
  ])('%s', (_case, props, handlers, expected) => {
    expect(listRowPressedOpacity(props, handlers)).toBe(expected);
  });
});
