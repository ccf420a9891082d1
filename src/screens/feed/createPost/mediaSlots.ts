import { mediaKindOfAddress } from '../../../components/imageUploadButton/mediaKind';
import type { PickedMediaKind } from '../../../components/mediaPicker/PickedMedia';

/** A slot's medium: its local address, and its kind as the pick told it. */
export interface SlotMedium {
  address: string;
  kind: PickedMediaKind;
}

export type MediaSlots = readonly [SlotMedium | undefined, SlotMedium | undefined, SlotMedium | undefined];

export const emptySlots: MediaSlots = [undefined, undefined, undefined];

/** The medium a slot now holds; an address that came without its kind is judged by its extension. */
export function slotMedium(address: string | undefined, kind: PickedMediaKind | undefined): SlotMedium | undefined {
  if (address === undefined) return undefined;
  return { address, kind: kind ?? mediaKindOfAddress(address) };
}

export function withSlot(slots: MediaSlots, index: number, medium: SlotMedium | undefined): MediaSlots {
  return [0, 1, 2].map((slot) => (slot === index ? medium : slots[slot])) as unknown as MediaSlots;
}

/** Whether each slot shows: slot 1 always, a later one while the slot before it or itself holds a medium. */
export function shownSlots(slots: MediaSlots): readonly [boolean, boolean, boolean] {
  return [true, slots[0] !== undefined || slots[1] !== undefined, slots[1] !== undefined || slots[2] !== undefined];
}

/** The media posted, in slot order; a slot never stands in for an empty one before it. */
export function postedMedia(slots: MediaSlots): SlotMedium[] {
  const posted: SlotMedium[] = [];
  for (const medium of slots) {
    if (medium === undefined) break;
    posted.push(medium);
  }
  return posted;
}
