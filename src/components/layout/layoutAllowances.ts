/** Room that `PageBackground` keeps free for the tab bar, whatever the bar's real height. */
export const TAB_BAR_ALLOWANCE = 56;

/** Room allowed for a screen's header above its scrolling content. */
export const HEADER_ALLOWANCE = 97;
