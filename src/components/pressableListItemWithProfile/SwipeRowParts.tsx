/*
 * Places a row and its delete button next to each other, in the order that the side asks for.
 */
import type { ComponentType, ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import type { SwipeGeometry } from './swipeSnap';
import type { DeleteButtonProps } from './SwipeToDeleteRowProps';

interface SwipeRowPartsProps {
  children: ReactNode;
  rowWidth: DimensionValue;
  side: SwipeGeometry['side'];
  DeleteButton: ComponentType<DeleteButtonProps>;
  onDelete: () => void;
}

/** The row at its full width and its delete button on the geometry's side. */
export function SwipeRowParts({ children, rowWidth, side, DeleteButton, onDelete }: SwipeRowPartsProps) {
  // The explicit width keeps the row from shrinking to its content, so the button starts where the
  // row ends.
  const row = <View style={{ width: rowWidth }}>{children}</View>;
  const button = <DeleteButton onPress={onDelete} />;
  return side === 'end' ? (
    <>
      {row}
      {button}
    </>
  ) : (
    <>
      {button}
      {row}
    </>
  );
}
