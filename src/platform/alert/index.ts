export type { AlertButton, AlertButtonStyle, AlertDialog } from './AlertDialog';
export { showAlert } from './showAlert';
export { PlatformAlertHost } from './PlatformAlertHost';
