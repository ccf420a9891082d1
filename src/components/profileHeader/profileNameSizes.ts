/** Long names shrink the text, but never below these sizes; what still does not fit ends in an ellipsis. */
export const FULL_NAME_MIN_FONT_SIZE = 14;
export const NICK_NAME_MIN_FONT_SIZE = 11;

/** 40 less the name's length (name, surname and two), as the design sizes it. */
export function fullNameFontSize(name: string, surname: string): number {
  return Math.max(FULL_NAME_MIN_FONT_SIZE, Math.floor(40 - (name.length + surname.length + 2)));
}

export function nickNameFontSize(nickName: string): number {
  return Math.max(NICK_NAME_MIN_FONT_SIZE, Math.floor((40 - nickName.length) / 2));
}
