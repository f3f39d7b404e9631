export {
  ImagePicker,
  MAX_PICTURE_SIDE,
  pickImages,
  previewImage,
  type CropResult,
  type PickImagesOptions,
} from './image_picker';
export { clampOffset, coverScale, cropSquare } from './crop_math';
