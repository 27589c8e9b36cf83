export {
  compressImageTo500KB,
  getImageBytesFromUrl,
  getThumbImageBytesFromUrl,
  saveByteDataImage,
} from './image_util';
