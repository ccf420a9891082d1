/*
 * Renders the switch under fake timers and reads back the flattened styles of its track and knob.
 * Cases about resting places must first let the slide run out, because the knob mounts at the
 * opposite end and is moved by a timed animation. The remaining cases check colours and presses
 * straight after the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { SwitchButton } from './SwitchButton';

const trackStyle = () => StyleSheet.flatten(screen.getByRole('switch').props.style);
const knobStyle = () => StyleSheet.flatten(screen.getByTestId('switchKnob').props.style);

/**
 * Advances past the 600 ms slide, so the knob is at its target when the style is read.
 */
function settle() {
  act(() => jest.advanceTimersByTime(700));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwitchButton', () => {
  // The second row is the first at half scale: the knob is 35 * 24 / 70 = 12, resting at 6 when on
  // and 6 + 12 = 18 when off.
  it.each([
    ['default size', undefined, { width: 70, height: 35 }, 24, 12, 36],
    ['size 35', 35, { width: 35, height: 17.5 }, 12, 6, 18],
  ])('%s: track, knob and both resting places', (_case, size, track, knob, onRight, offRight) => {
    const { rerender } = render(<SwitchButton isChecked size={size} onChange={jest.fn()} />);
    settle();
    expect(trackStyle()).toMatchObject(track);
    expect(knobStyle()).toMatchObject({ width: knob, height: knob, right: onRight });
    // Drawing the same instance again keeps its animated offset, so the knob slides from 12 to 36
    // instead of mounting anew.
    rerender(<SwitchButton isChecked={false} size={size} onChange={jest.fn()} />);
    settle();
    expect(knobStyle().right).toBe(offRight);
  });

  it('slides in from the far end over 600 ms when first shown on', () => {
    render(<SwitchButton isChecked onChange={jest.fn()} />);
    expect(knobStyle().right).toBe(36);
    act(() => jest.advanceTimersByTime(300));
    expect(knobStyle().right).not.toBe(36);
    // 300 + 320 = 620 ms, just past the end of the slide.
    act(() => jest.advanceTimersByTime(320));
    expect(knobStyle().right).toBe(12);
  });

  it('keeps the knob still when drawn again in the same state', () => {
    const { rerender } = render(<SwitchButton isChecked onChange={jest.fn()} />);
    settle();
    // A new background leaves the target offset at 12, so the effect that starts a slide does not
    // run again.
    rerender(<SwitchButton isChecked onChange={jest.fn()} activeBackground="#000000" />);
    act(() => jest.advanceTimersByTime(50));
    expect(knobStyle().right).toBe(12);
    expect(trackStyle().backgroundColor).toBe('#000000');
  });

  it.each([
    [true, Colors.success],
    [false, Colors.disabledButton],
  ])('on=%p paints the track %s', (isChecked, colour) => {
    render(<SwitchButton isChecked={isChecked} onChange={jest.fn()} />);
    expect(trackStyle().backgroundColor).toBe(colour);
  });

  it('asks for the other state with its value', () => {
    const onChange = jest.fn();
    render(<SwitchButton isChecked={false} value="sms" onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(true, 'sms');
  });

  // The component compares `disabled` with `true` strictly, so the number 1 leaves the track at
  // full opacity and lets the press through.
  it.each([
    ['1', 1, 1, 1],
    ['true', true, 0.75, 0],
  ])('disabled given as %s', (_case, disabled, opacity, calls) => {
    const onChange = jest.fn();
    render(<SwitchButton isChecked onChange={onChange} disabled={disabled as boolean} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(trackStyle().opacity).toBe(opacity);
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('lets a switch without onChange be pressed', () => {
    render(<SwitchButton isChecked />);
    expect(() => fireEvent.press(screen.getByRole('switch'))).not.toThrow();
  });
});
