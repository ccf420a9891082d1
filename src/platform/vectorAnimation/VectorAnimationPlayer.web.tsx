/*
 * Plays a Lottie document in the browser through the dotLottie player. The renderer's address is
 * set when the module loads, before a player can be mounted. The player instance arrives through a
 * callback into state, and an effect then ties onComplete to its complete event.
 */
import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { VECTOR_ANIMATION_WASM_PATH } from './vectorAnimationWasmPath';
import type { VectorAnimationProps } from './VectorAnimationProps';

// The player's own default fetches its renderer from a public CDN; the app serves its copy instead.
setWasmUrl(VECTOR_ANIMATION_WASM_PATH);

const FILL = { width: '100%', height: '100%' } as const;

export default function VectorAnimationPlayer({ source, loop = false, onComplete, style, accessibilityLabel }: VectorAnimationProps) {
  // Kept in state rather than a ref, so that the player's arrival renders again and runs the
  // effect below.
  const [player, setPlayer] = useState<DotLottie | null>(null);
  useEffect(() => {
    if (!player || !onComplete) return undefined;
    const complete = () => onComplete();
    player.addEventListener('complete', complete);
    // Removes the old listener when the player or callback changes, so one completion is not
    // reported twice.
    return () => player.removeEventListener('complete', complete);
  }, [player, onComplete]);
  return (
    <View style={style} accessible={accessibilityLabel !== undefined} accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <DotLottieReact data={source} autoplay loop={loop} style={FILL} dotLottieRefCallback={setPlayer} />
    </View>
  );
}
