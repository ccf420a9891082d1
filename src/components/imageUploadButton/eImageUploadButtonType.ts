/**
 * Names the looks by which ImageUploadButton chooses its face, SQUARE_DOTTED when none is given.
 */
export enum eImageUploadButtonType {
  SQUARE_DOTTED = 'square-dotted',
  CIRCLE_DOTTED = 'circle-dotted',
  CIRCLE_CROSS = 'circle-cross',
  TEXT_WITH_ICON = 'text-with-icon',
}
