/** How consecutive menu, check and switch rows are laid out. */
export enum eListType {
  /** Rows joined by a thin rule under each. */
  BETWEEN_LIST = 'between_list',
  /** Separate rounded rows with space between them. */
  SPACED_LIST = 'spaced_list',
}
