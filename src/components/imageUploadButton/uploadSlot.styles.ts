/*
 * Turns an upload slot's look, size and state into two styles: one for the pressable outside and
 * one for the face drawn inside it. getSlotStyles is the way in: lookOf picks the measures for the
 * look, then the disabled fade and the caller's style go onto the pressable alone, so the face
 * cannot be restyled from outside. slotStyles holds the pieces that depend on no measure.
 */
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Utils } from '../../shared/Utils';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/** The looks the two upload buttons share, by their values. */
export type SlotLook = 'square-dotted' | 'circle-dotted' | 'circle-cross' | 'text-with-icon' | 'circle-with-text';

export interface SlotMeasures {
  look: SlotLook;
  /** The caller's size; absent, the window width stands in. */
  size?: number;
  windowWidth: number;
  /** An item is on show in the slot. */
  showing: boolean;
  disabled: boolean;
}

const FACE_FILL = 'rgba(52, 52, 52, 0.8)';
const SPACE_BELOW = 16;
/**
 * The face's corner radius in the circle-cross look when no size is given; a radius of at least
 * half the side makes a circle, so this one stays round up to a side of 2000.
 */
const ROUND_WITHOUT_SIZE = 1000;

function rowLook(clips: boolean): { pressable: ViewStyle; face: ViewStyle } {
  return {
    pressable: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 4,
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(0,0,0,0.2)',
    },
    face: { flexDirection: 'row', alignItems: 'center', overflow: clips ? 'hidden' : 'visible' },
  };
}

function lookOf({ look, size, windowWidth, showing }: SlotMeasures): { pressable: ViewStyle; face: ViewStyle } {
  // Only a missing size falls back to the window width; a size of 0 is kept as 0.
  const side = size ?? windowWidth;
  // A window 376 wide gives tiles of (376 - 46) / 3 = 110. The caller's size plays no part in the
  // square look.
  const tile = (windowWidth - 46) / 3;
  const filledFace: ViewStyle = { backgroundColor: FACE_FILL, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' };
  switch (look) {
    case 'circle-cross':
      return {
        pressable: { width: side, height: side, borderRadius: side },
        face: { ...filledFace, width: side, height: side, borderRadius: size ?? ROUND_WITHOUT_SIZE },
      };
    case 'circle-dotted':
      // The face is 3 smaller than the pressable and centred in it: a size of 100 gives a face of
      // 97 with 1.5 free on each side.
      return {
        pressable: { width: side, height: side, borderRadius: side, marginBottom: SPACE_BELOW, alignItems: 'center', justifyContent: 'center' },
        face: {
          ...filledFace,
          width: side - 3,
          height: side - 3,
          borderRadius: side - 3,
          borderWidth: 3,
          borderStyle: 'dashed',
          borderColor: Colors.smokeOutline,
        },
      };
    case 'square-dotted':
      // With an item on show the tile is a fixed square. Empty, it stretches with flex: 1, so only
      // its height is held, and the dashed edge appears.
      return showing
        ? {
            pressable: { width: tile, height: tile, margin: 2, borderRadius: 8, marginBottom: SPACE_BELOW },
            face: { ...filledFace, width: tile, height: tile, borderRadius: 8 },
          }
        : {
            pressable: { flex: 1, height: tile, borderRadius: 8, marginBottom: SPACE_BELOW },
            face: { ...filledFace, flex: 1, height: tile, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.secondary },
          };
    case 'text-with-icon':
      return rowLook(false);
    // Takes circle-with-text, the one look without a case of its own; a look added to SlotLook
    // lands here too, with no type error to point it out.
    default:
      return rowLook(true);
  }
}

export function getSlotStyles(measures: SlotMeasures, style?: StyleProp<ViewStyle>): { pressable: ViewStyle; face: ViewStyle } {
  const { pressable, face } = lookOf(measures);
  return {
    pressable: Utils.CombineStyles({ ...pressable, opacity: measures.disabled ? 0.75 : 1 }, style),
    face,
  };
}

export const slotStyles = {
  itemFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } satisfies ViewStyle,
  // A browser's video element keeps its own size between the four edges, so it is sized outright.
  videoFill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } satisfies ViewStyle,
  pictureFill: { width: '100%', height: '100%' } satisfies ImageStyle,
  iconBox: { width: 33, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  rowGlyph: { lineHeight: 43 } satisfies TextStyle,
  trash: { position: 'absolute', bottom: -16, left: 0, right: 0, alignItems: 'center' } satisfies ViewStyle,
  takeAPhoto: { fontSize: 16, fontFamily: Fonts.fonts.defaultMedium, color: Colors.secondary } satisfies TextStyle,
  centred: { alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
};
