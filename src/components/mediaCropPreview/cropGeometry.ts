/** The preview square is this wide at most; narrower windows get a square as wide as they are. */
export const PREVIEW_MAX_SIDE = 414;

export interface CropGeometry {
  contentWidth: number;
  contentHeight: number;
  horizontal: boolean;
  offsetX: number;
  offsetY: number;
  minZoom: number;
  maxZoom: number;
}

export function previewSideFor(windowWidth: number): number {
  return Math.min(PREVIEW_MAX_SIDE, windowWidth);
}

/**
 * How a picture of `width` by `height` pixels covers a square of `side`: its shorter side fits the square, the
 * view starts centred, and zoom runs from just covering the square up to the picture's own pixels. Android's
 * scroll view cannot zoom, so a portrait picture is drawn at twice the size there and panned across.
 */
export function cropGeometry(width: number, height: number, side: number, isAndroid: boolean): CropGeometry {
  const landscape = width / side > height / side;
  let contentWidth: number;
  let contentHeight: number;
  let horizontal: boolean;
  if (landscape) {
    contentWidth = width / (height / side);
    contentHeight = side;
    horizontal = true;
  } else if (isAndroid) {
    contentWidth = side * 2;
    contentHeight = (height / (width / side)) * 2;
    horizontal = true;
  } else {
    contentWidth = side;
    contentHeight = height / (width / side);
    horizontal = false;
  }
  return {
    contentWidth,
    contentHeight,
    horizontal,
    offsetX: (contentWidth - side) / 2,
    offsetY: (contentHeight - side) / 2,
    minZoom: Math.max(side / contentWidth, side / contentHeight),
    maxZoom: Math.min(width / contentWidth, height / contentHeight),
  };
}
