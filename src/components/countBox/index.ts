export { CountBox, type CountBoxProps } from './CountBox';
