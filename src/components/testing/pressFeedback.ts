import { screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';

/** The opacity the touchable with this test id takes while pressed (the platform animates it natively). */
export function pressedOpacityOf(testID: string): unknown {
  const touchable = screen.UNSAFE_getAllByType(TouchableOpacity).find((element) => element.props.testID === testID);
  if (!touchable) throw new Error(`No touchable with test id ${testID}`);
  return touchable.props.activeOpacity;
}
