/** The two fills of the date-range box. */
export enum eBackgroundType {
  WHITE = 'white',
  GRAY = 'gray',
}
