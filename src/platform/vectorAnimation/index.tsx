import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './VectorAnimationProps';

export type { VectorAnimationProps, VectorAnimationSource } from './VectorAnimationProps';

type Player = ComponentType<VectorAnimationProps>;

let loaded: Player | undefined;
let loading: Promise<Player> | undefined;

// The player and its renderer load with the first animation shown, never with the app's start. A load that fails
// (offline) is tried again by the next animation shown.
function loadPlayer(): Promise<Player> {
  loading ??= import('./VectorAnimationPlayer').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Plays a Lottie animation; its box stays empty until the player's code has arrived, or when it cannot. */
export function VectorAnimation(props: VectorAnimationProps) {
  const [Player, setPlayer] = useState<Player | undefined>(() => loaded);
  useEffect(() => {
    if (Player) return undefined;
    let mounted = true;
    loadPlayer().then(
      (player) => mounted && setPlayer(() => player),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Player]);
  return Player ? <Player {...props} /> : <View style={props.style} />;
}
