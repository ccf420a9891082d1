/**
 * The cover slot's looks; the button falls back to SQUARE_DOTTED.
 */
export enum eCoverImageUploadButtonType {
  SQUARE_DOTTED = 'square-dotted',
  CIRCLE_DOTTED = 'circle-dotted',
  CIRCLE_CROSS = 'circle-cross',
  CIRCLE_WITH_TEXT = 'circle-with-text',
}
