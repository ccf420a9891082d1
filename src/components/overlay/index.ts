export { OverlayHost, useOverlay, type WindowPoint } from './OverlayHost';
export { OverlayPortal } from './OverlayPortal';
