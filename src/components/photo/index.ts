export {
  CaptureImage,
  type CaptureImageService,
  CROP_HEIGHT,
  CROP_WIDTH,
  createCaptureImage,
  type LocalPhotoFile,
  localPhotoPath,
} from './CaptureImage';
export { useLocalPicture } from './useLocalPicture';
