/** The status a caller gives the field. */
export enum eTextInputType {
  DEFAULT = 'default',
  DANGER = 'danger',
  SUCCESS = 'success',
  PRIMARY = 'primary',
}

/** The drawing state the field derives from `loading`, `editable` and focus. */
export enum eTextInputState {
  NORMAL = 'normal',
  FOCUSED = 'focused',
  DISABLED = 'disabled',
  LOADING = 'loading',
}

export enum ePlaceholderPosition {
  NORMAL = 'normal',
  FLOATING = 'floating',
}

/** The frame's height preset. */
export enum eTextInputSizeType {
  SMALL = 'small',
  MEDIUM = 'medium',
  LARGE = 'large',
  X_LARGE = 'x-large',
  XX_LARGE = 'xx-large',
}

export enum eTextInputBackgroundType {
  TRANSPARENT = 'transparent',
  WHITE = 'white',
  GRAY = 'gray',
}

export enum eTextInputBorderType {
  BORDERED = 'bordered',
  NONE = 'none',
}

/** What the area left of the text holds. */
export enum eLeftAreaType {
  ICON = 'icon',
  TEXT = 'text',
  SELECT_BOX = 'select-box',
  NONE = 'none',
}
