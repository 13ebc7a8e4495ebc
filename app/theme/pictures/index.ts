export { imageRegistry, type ImageName, type ImageRegistryKey } from './imageRegistry';
export { iconRegistry, type IconRegistryKey } from './iconRegistry';
export { lobIcon } from './lobIcon';
export {
  isPictureHandle,
  type PictureHandle,
  type ImageHandle,
  type IconHandle,
  type AnimationHandle,
  type AnimationName,
} from './types';
