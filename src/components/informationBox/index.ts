export { InformationBox, type InformationBoxProps } from './InformationBox';
