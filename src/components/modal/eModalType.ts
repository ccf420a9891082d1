/** Only SMALL changes what is drawn; BIG and FULLHEIGHT draw the same card. */
export enum eModalType {
  SMALL = 'small',
  BIG = 'big',
  FULLHEIGHT = 'fullheight',
}
