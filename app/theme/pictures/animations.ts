import preloader from '../../assets/animations/preloader.json';
import success from '../../assets/animations/success.json';
import profileView from '../../assets/animations/profileView.json';
import type { AnimationName } from './types';

/** The parts of a Lottie document the stand-in player reads. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
}

/** How the stand-in player draws an animation until a Lottie player is packaged. */
export type StandInStyle =
  | { look: 'strip'; track: string; bar: string; barFraction: number; sweeps: number }
  | { look: 'pop'; color: string }
  | { look: 'pulse'; color: string };

export interface PackagedAnimation {
  document: LottieDocument;
  standIn: StandInStyle;
}

export const animations: Readonly<Record<AnimationName, PackagedAnimation>> = Object.freeze({
  preloader_lotti: {
    document: preloader as LottieDocument,
    standIn: { look: 'strip', track: '#EBF1FF', bar: '#65246E', barFraction: 100 / 300, sweeps: 2 },
  },
  successJsonLottie: { document: success as LottieDocument, standIn: { look: 'pop', color: '#11874b' } },
  profileView: { document: profileView as LottieDocument, standIn: { look: 'pulse', color: '#65246E' } },
});

/** One pass of an animation in milliseconds, from its frame range and rate. */
export function passDuration(document: LottieDocument): number {
  return ((document.op - document.ip) / document.fr) * 1000;
}
