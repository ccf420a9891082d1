/** What the reels screen hands to each of its two feeds; muting and the options sheet act on both. */
export interface ReelFeedProps {
  /** The screen has the focus and this feed's page is the current page. */
  active: boolean;
  muted: boolean;
  setMuted: (muted: boolean) => void;
  bottomSheet: boolean;
  setBottomSheet: (open: boolean) => void;
}
