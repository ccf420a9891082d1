export { AlertInfo } from './AlertInfo';
