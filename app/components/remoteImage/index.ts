export {
  SelfDownloadImageComponent,
  type SelfDownloadImageComponentProps,
} from './SelfDownloadImageComponent';
export { BannerImage, type BannerImageProps } from './BannerImage';
export { assetAddress } from './assetAddress';
export { VideoPlayerCustom, type VideoPlayerCustomProps } from './VideoPlayerCustom';
