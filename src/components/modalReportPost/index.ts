export { ModalReportPost, type ModalReportPostProps } from './ModalReportPost';
export { eReportUserSelection } from './eReportUserSelection';
