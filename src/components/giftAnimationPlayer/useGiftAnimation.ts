import { useCallback, useEffect, useRef, useState } from 'react';

import type { VectorAnimationSource } from '../../platform/vectorAnimation';
import { getBackend } from '../../services/backend';
import { giftAnimationMaxBytes } from './giftAnimationSettings';
import { readGiftAnimation } from './readGiftAnimation';

/** One showing of an animation; a new `play` starts it from its first frame even for the same file. */
export interface GiftShowing {
  source: VectorAnimationSource;
  play: number;
}

export interface GiftAnimation {
  showing: GiftShowing | null;
  /** Reads the animation at the address and shows it once; a later call replaces what is showing. */
  playGift: (address: string) => Promise<void>;
  /** The showing ended: the player hides. */
  finish: () => void;
}

/** The chat's one-shot gift player: which animation shows, if any. */
export function useGiftAnimation(): GiftAnimation {
  const [showing, setShowing] = useState<GiftShowing | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const playGift = useCallback(async (address: string) => {
    const play = ++latest.current;
    const source = await readGiftAnimation(address, getBackend().files, giftAnimationMaxBytes());
    // A read that a later gift overtook shows nothing.
    if (source && mounted.current && play === latest.current) setShowing({ source, play });
  }, []);

  const finish = useCallback(() => setShowing(null), []);
  return { showing, playGift, finish };
}
