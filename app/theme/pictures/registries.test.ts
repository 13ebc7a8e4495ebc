/*
 * Checks the icon and image registries, the icon choice by line of business, and the timing of the
 * loader strip. The registry cases compare handles by identity where two names must share a
 * picture. The loader cases read keyframes straight from the animation file through layer and at,
 * without playing anything.
 */
import { mdiAlertCircle, mdiCheckCircle, mdiWifiOff } from '@mdi/js';
import preloader from '../../assets/animations/preloader.json';
import { iconRegistry } from './iconRegistry';
import { imageRegistry } from './imageRegistry';
import { lobIcon } from './lobIcon';
import { ALERT_CIRCLE_PATH, CHECK_CIRCLE_PATH, WIFI_OFF_PATH } from './stateIcons';
import { isPictureHandle } from './types';

describe('picture registries', () => {
  it("draw the start path's icons with the icon set's own paths", () => {
    expect(CHECK_CIRCLE_PATH).toBe(mdiCheckCircle);
    expect(ALERT_CIRCLE_PATH).toBe(mdiAlertCircle);
    expect(WIFI_OFF_PATH).toBe(mdiWifiOff);
  });

  it('hold a drawable handle under every name', () => {
    for (const handle of [...Object.values(imageRegistry), ...Object.values(iconRegistry)]) {
      expect(isPictureHandle(handle)).toBe(true);
      // The bundler may give a picture as a file address or put it inline as a data URI, so both
      // forms pass.
      if (handle.kind === 'image') expect(handle.uri).toMatch(/\.webp$|^data:image\/webp;base64,/);
      if (handle.kind === 'icon') expect(handle.path).toMatch(/^M/);
    }
  });

  it.each([
    ['success', 'successBadge'],
    ['PlayButton', 'play'],
    ['PauseButton', 'stop'],
    ['fundra', 'fundraLogo'],
  ] as const)('%s and %s are one picture', (a, b) => {
    // Identity, not equality: two separate handles with the same path would still differ in name.
    expect(iconRegistry[a]).toBe(iconRegistry[b]);
  });

  it('shares the tier badges between the registries', () => {
    expect(iconRegistry.platinum).toBe(imageRegistry.Platinum);
    expect(iconRegistry.gold).toBe(imageRegistry.GoldIco);
    expect(iconRegistry.VqRed).toBe(imageRegistry.VqRed);
  });

  it('keeps two different pictures under successImage', () => {
    expect(imageRegistry.successImage).not.toEqual(iconRegistry.successImage);
  });

  it('yields nothing for a name it does not hold', () => {
    expect((iconRegistry as Record<string, unknown>).noSuchIcon).toBeUndefined();
    expect((imageRegistry as Record<string, unknown>).noSuchPicture).toBeUndefined();
  });
});

describe('connection-kind icons', () => {
  it.each([
    ['MOBILE', 'callBlack', 'callWhite'],
    ['DORAVIZEZ', 'callBlack', 'callWhite'],
    ['DTV', 'dtvBlack', 'dtvWhite'],
    ['LTE', 'routerBlack', 'routerWhite'],
    ['CDMA', 'routerBlack', 'routerWhite'],
    ['HBB_WXT', 'routerBlack', 'routerWhite'],
    ['MBB', 'dongleBlack', 'dongleWhite'],
    ['FIBRE', 'fibreBlack', 'fibreWhite'],
    ['SOMETHING', 'callBlack', 'callWhite'],
    ['toString', 'callBlack', 'callWhite'],
    [undefined, 'callBlack', 'callWhite'],
  ] as const)('%s takes %s, on the purple bar %s', (lob, black, white) => {
    // The 'toString' row guards the own-key check in lobIcon; a plain lookup would find the method
    // inherited from Object.
    expect(lobIcon(lob)).toBe(iconRegistry[black]);
    expect(lobIcon(lob, true)).toBe(iconRegistry[white]);
  });
});

type Keyframe = { t: number; s: number[]; h?: number };
/**
 * Passes over layers flagged as hidden, so a hidden layer of the same name is not picked.
 */
const layer = (name: string) => preloader.layers.find((l) => l.nm === name && !('hd' in l && l.hd))!;

/** The value held at a frame: keyframe starts are exact, and held keyframes do not move. */
function at(frames: Keyframe[], frame: number): number[] | 'moving' {
  // Finds the last keyframe starting at or before the frame, which needs them in ascending order:
  // with starts at 0 and 50, frame 51 gives the one at 50. The spread keeps the imported array
  // from being reversed in place.
  const current = [...frames].reverse().find((k) => k.t <= frame)!;
  if (current.t === frame || current.h === 1) return current.s;
  return 'moving';
}

describe('the loader strip animation', () => {
  const barFrames = layer('bar').ks.p.k as Keyframe[];
  const opacity = layer('bar').ks.o.k as Keyframe[];
  // Centre less half the width gives a left edge of 1.25, so a bar 100 wide is outside when its
  // centre is at -48.75 or less.
  const trackLeft = 151.25 - 300 / 2;

  it('lasts three seconds a pass', () => {
    expect((preloader.op - preloader.ip) / preloader.fr).toBe(3);
  });

  it.each([0, 51, 52, 53])('has the bar wholly left of the track at frame %i', (frame) => {
    const position = at(barFrames, frame);
    // Comes first because the cast below is true just for a held position.
    expect(position).not.toBe('moving');
    expect((position as number[])[0] + 100 / 2).toBeLessThanOrEqual(trackLeft);
  });

  it.each([49, 50, 51])('hides the bar at frame %i', (frame) => {
    expect(at(opacity, frame)).toEqual([0]);
  });

  it('draws the bar only through the track', () => {
    // Relies on the layer order in the file: the track is the matte (td 1) and the bar is cut to
    // its alpha (tt 1).
    const [track, bar, copy] = preloader.layers as { td?: number; tt?: number; hd?: boolean }[];
    expect([track.td, bar.tt, copy.hd]).toEqual([1, 1, true]);
  });
});
