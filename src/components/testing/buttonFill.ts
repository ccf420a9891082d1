import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { processColor } from 'react-native';

function gradientAround(element: ReactTestInstance | null): ReactTestInstance | null {
  if (!element) return null;
  return Array.isArray(element.props.colors) ? element : gradientAround(element.parent);
}

/** Whether the kit button labelled `label` is filled with `colour` (a solid fill is a gradient of one colour twice). */
export function isButtonFilledWith(label: string, colour: string): boolean {
  const stops = gradientAround(screen.getByText(label))?.props.colors as unknown[] | undefined;
  return stops !== undefined && stops.every((stop) => stop === processColor(colour));
}
