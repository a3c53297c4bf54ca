export { PICTURE_TYPES, pictureTypeOf, type PictureType } from './image-type.js';
