export { appVersion } from './appVersion';
export { deviceVersion } from './deviceVersion';
