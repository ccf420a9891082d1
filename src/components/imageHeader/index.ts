export { ImageHeader, type ImageHeaderProps, type HeaderDrawing } from './ImageHeader';
export { ImageHeaderWithTypes, type ImageHeaderWithTypesProps } from './ImageHeaderWithTypes';
export { eImageHeaderTypes } from './eImageHeaderTypes';
