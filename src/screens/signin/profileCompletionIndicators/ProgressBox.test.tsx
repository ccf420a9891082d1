/*
 * Renders ProgressBox and checks what the user would see: the fill's width and colour, the texts
 * or the content replacing them, and how far the box dims under a press. The fill is found by the
 * test id the component sets itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { pressedOpacityOf } from '../../../components/testing/pressFeedback';
import { Colors } from '../../../components/theme';
import { ProgressBox } from './ProgressBox';

/**
 * Flattened so the assertions read one plain object whether the style arrives as an array or not.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('progressBoxFill').props.style);

describe('ProgressBox', () => {
  it('fills the bar to the percentage in the primary colour, or in the given one', () => {
    render(<ProgressBox percentage={40} />);
    expect(fill()).toMatchObject({ width: '40%', backgroundColor: Colors.primary });
    screen.rerender(<ProgressBox percentage={100} barColor={Colors.success} />);
    expect(fill()).toMatchObject({ width: '100%', backgroundColor: Colors.success });
  });

  it('shows the three texts, a given content in place of its text', () => {
    render(<ProgressBox leftAreaText="Step 1" middleAreaText="%0 Completed" rightAreaText="+3 Coin" rightAreaContent={<Text>gift</Text>} />);
    expect(screen.getByText('Step 1')).toBeTruthy();
    expect(screen.getByText('%0 Completed')).toBeTruthy();
    expect(screen.getByText('gift')).toBeTruthy();
    expect(screen.queryByText('+3 Coin')).toBeNull();
  });

  // Its body is irrelevant; only its presence changes the opacity: 0.5 with it, 1 without.
  const onPress = () => undefined;

  it.each([
    ['a number given', { activeOpacity: 0.8, onPress }, 0.8],
    ['a press handler only', { onPress }, 0.5],
    ['nothing to do', {}, 1],
  ])('dims when pressed by %s', (_case, props, opacity) => {
    render(<ProgressBox testID="box" {...props} />);
    expect(pressedOpacityOf('box')).toBe(opacity);
  });
});
