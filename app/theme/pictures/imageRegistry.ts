/*
 * Turns a list of file names into a frozen table of image handles and adds three animation handles
 * beside them. packagedImage looks up each name while the module loads, so the table is either
 * complete or the load fails. Importing this module therefore brings in the address of every
 * packaged picture, which is why startPictures builds its few handles without it.
 */
import { packagedImage } from './packagedFiles';
import type { AnimationHandle, AnimationName, ImageHandle } from './types';

/**
 * Each name must match a .webp file's base name, letter case included. The const assertion keeps
 * the names as literals for ImageName.
 */
const imageNames = [
  // App logos
  'appLogo',
  'appLogoVersionUpdate',
  // Results and empty states
  'successImage',
  'successPositive',
  'successNegative',
  'pendingRequest',
  'somethingWrong',
  'systemError',
  'request_success',
  'request_fail',
  'noNotificationsFound',
  'noOrders',
  'imgPlaceholder',
  'videoLoadErrorImg',
  // Rating and surveys
  'RatingMain',
  'RatingImage0',
  'RatingImage1',
  'RatingImage2',
  'RatingImage3',
  'RatingImage4',
  'RatingImage5',
  'RatingImage6',
  'RatingImage7',
  'RatingImage8',
  'RatingImage9',
  'RatingImage10',
  'RatingImg6',
  'RatingImg8',
  'RatingImg10',
  'rating_start',
  'rating_red',
  'rating_yellow',
  'rating_green',
  'IconClose',
  // Loyalty
  'Priority',
  'Bronze',
  'Silver',
  'GoldIco',
  'Platinum',
  'VqRed',
  'tearPlatinum',
  'padlock',
  'blackLock',
  // Satellite TV
  'GeneratePin',
  'ChangePin',
  'DeletePin',
  'ForgotPin',
  'UnlockPin',
  'DTVimage5',
  // Line services
  'Voice',
  'Data',
  'SmsHybrid',
  'Idd',
  'Roaming',
  'horizontalLine',
  // Payments and cards
  'saveCard',
  'payConnection1',
  'payConnection2',
  'paymentCardOverlay',
  // Other screens
  'languageChange',
  'simConfig',
  'QRCodeFrame',
  'radio_select',
  'radio_not_select',
  'calender',
  'mailBlack',
  'deleteBlack',
  'exit',
  // Animated pictures of loading states
  'loader',
  'loaderGif',
] as const;

export type ImageName = (typeof imageNames)[number];

const animation = (name: AnimationName): AnimationHandle => Object.freeze({ kind: 'animation', name });

function buildImageRegistry() {
  // Object.fromEntries forgets the exact keys, so the cast puts them back.
  const pictures = Object.fromEntries(imageNames.map((name) => [name, packagedImage(name)])) as Record<
    ImageName,
    ImageHandle
  >;
  return Object.freeze({
    ...pictures,
    preloader_lotti: animation('preloader_lotti'),
    successJsonLottie: animation('successJsonLottie'),
    profileView: animation('profileView'),
  });
}

/** Pictures of the app by name: logos, illustrations, results, rating pictures and animations. */
export const imageRegistry = buildImageRegistry();

export type ImageRegistryKey = keyof typeof imageRegistry;
