import { useState } from 'react';

import { addressOfPick, isCancelledPick, type PickedMedia } from '../mediaPicker/PickedMedia';

/** Opening and closing an upload slot's picker; `onPicked` hears of each pick that holds an item. */
export function usePickerSlot(disabled: boolean, onPicked: (address: string, picked: PickedMedia) => void) {
  const [pickerShown, setPickerShown] = useState(false);
  return {
    pickerShown,
    open: () => {
      if (!disabled) setPickerShown(true);
    },
    close: () => setPickerShown(false),
    takePick: (picked: PickedMedia) => {
      const address = addressOfPick(picked);
      if (!isCancelledPick(picked) && address !== undefined) onPicked(address, picked);
      setPickerShown(false);
    },
  };
}
