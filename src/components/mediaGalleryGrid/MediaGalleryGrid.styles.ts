/*
 * Holds the sizes and styles of the gallery grid. The grid's width is computed from the column
 * count, cell side and gap, and the left padding that centres it follows from that width.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';

export const GRID_COLUMNS = 4;
export const CELL_SIDE = 100;
export const CELL_GAP = 1;
/** Four cells with their gaps. */
export const GRID_WIDTH = GRID_COLUMNS * (CELL_SIDE + CELL_GAP);
/** Rows, four cells each: 16 cells are drawn at once, the rest as they scroll in. */
export const INITIAL_ROWS = 4;

/**
 * Centres the fixed-width grid: a 414 window gives (414 - 404) / 2 = 5. The 404 counts the gap
 * after the last column too, because the cell style carries its own right margin.
 */
export function getGridContentStyles(windowWidth: number): ViewStyle {
  return { paddingLeft: (windowWidth - GRID_WIDTH) / 2 };
}

/**
 * selectedLayer and videoMark are absolute, so they lie over the picture without moving it.
 */
export const gridStyles = {
  headerRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  } satisfies ViewStyle,
  allGallery: { fontSize: 16, fontWeight: '600', color: Colors.black } satisfies TextStyle,
  cameraButton: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  cell: { width: CELL_SIDE, height: CELL_SIDE, marginRight: CELL_GAP, marginBottom: CELL_GAP } satisfies ViewStyle,
  cellPicture: { width: CELL_SIDE, height: CELL_SIDE } satisfies ViewStyle,
  selectedLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.black, opacity: 0.5 } satisfies ViewStyle,
  videoMark: { position: 'absolute', top: 4, right: 4 } satisfies ViewStyle,
};
