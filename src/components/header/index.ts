export { Header, type HeaderProps } from './Header';
export { eHeaderType, eHeaderRightAreaType, type HeaderStep } from './eHeaderTypes';
