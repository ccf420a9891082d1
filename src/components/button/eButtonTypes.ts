/** The button's height in points. */
export enum eButtonHeight {
  X_SMALL = 36,
  SMALL = 38,
  MEDIUM = 40,
  LARGE = 56,
  X_LARGE = 94,
}

export enum eButtonBackgroundType {
  SOLID = 'solid',
  GRADIENT = 'gradient',
}

export enum eButtonBorderType {
  NONE = 'none',
  PRIMARY = 'primary',
}

export enum eIconBackgroundType {
  NONE = 'none',
  SOLID = 'solid',
}

/** Selects which group of icon props (top, left or right) an icon place draws. */
export enum eIconPosition {
  TOP = 'top',
  LEFT = 'left',
  RIGHT = 'right',
}
