export { Modal, type ModalProps } from './Modal';
export { eModalType } from './eModalType';
