export { Image, type ImageProps, type ImageResizeMode } from './Image';
export { type PictureSource } from './pictureSource';
