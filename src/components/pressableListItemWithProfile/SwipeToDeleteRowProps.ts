import type { ComponentType, ReactNode } from 'react';

import type { SwipeGeometry } from './swipeSnap';

export interface DeleteButtonProps {
  onPress: () => void;
}

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  onDelete: () => void;
  /** Which side the delete area sits at and how the row moves; the chat row's when not given. */
  geometry?: SwipeGeometry;
  /** The look of the uncovered button; the chat row's white circle when not given. */
  DeleteButton?: ComponentType<DeleteButtonProps>;
}
