import { Dimensions } from 'react-native';

/** Lengths as percentages of the window, read at each call so that they follow a rotation or a resize. */
export function vw(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

export function vh(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}

export function vmin(percent: number): number {
  const { width, height } = Dimensions.get('window');
  return (Math.min(width, height) * percent) / 100;
}

export function vmax(percent: number): number {
  const { width, height } = Dimensions.get('window');
  return (Math.max(width, height) * percent) / 100;
}
