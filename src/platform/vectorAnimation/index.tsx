import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './VectorAnimationProps';

export type { VectorAnimationProps, VectorAnimationSource } from './VectorAnimationProps';

// The player and its renderer load with the first animation shown, never with the app's start.
const Player = lazy(() => import('./VectorAnimationPlayer'));

/** Plays a Lottie animation; its box stays empty for the moment the player's code takes to arrive. */
export function VectorAnimation(props: VectorAnimationProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Player {...props} />
    </Suspense>
  );
}
