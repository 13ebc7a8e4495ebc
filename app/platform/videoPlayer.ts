/*
 * Shows a video inside a host element and passes its play, pause, end and error events to the
 * caller. The caller keeps the handle that attach returns and must release it when the video is no
 * longer wanted, since that unhooks the listeners and removes the element. The memory form draws
 * nothing: a test fires the events through emit and reads the recorded calls.
 */
import { active } from './active';
import { CallLog, type RecordedCall } from './callLog';

/** What a playing video reports. */
export interface VideoEvents {
  onPlay(): void;
  onPause(): void;
  onEnd(): void;
  onError(): void;
}

/** A video drawn into a host element; `release` takes it away. */
export interface VideoHandle {
  pause(): void;
  release(): void;
}

/** The phone's video player. */
export interface VideoPlayerFacility {
  attach(host: unknown, uri: string, events: VideoEvents): VideoHandle;
}

const noHandle: VideoHandle = { pause: () => undefined, release: () => undefined };

/** Browser form: the page's own video element with its controls. */
export function createBrowserVideoPlayer(): VideoPlayerFacility {
  return {
    attach(host, uri, events) {
      // The typeof test comes first because naming an undeclared HTMLElement throws, as in Node. A
      // host that is not an element gets the handle that does nothing, so callers can pause and
      // release without checking.
      if (typeof HTMLElement === 'undefined' || !(host instanceof HTMLElement)) return noHandle;
      const video = document.createElement('video');
      video.src = uri;
      video.controls = true;
      // Keeps Safari on an iPhone from switching to full screen when playback starts.
      video.setAttribute('playsinline', 'true');
      video.style.cssText = 'width:100%;height:100%;object-fit:cover;background:#000;';
      // Kept as a list because removeEventListener needs the very function that was added.
      const on: [string, () => void][] = [
        ['play', () => events.onPlay()],
        ['pause', () => events.onPause()],
        ['ended', () => events.onEnd()],
        ['error', () => events.onError()],
      ];
      for (const [name, fn] of on) video.addEventListener(name, fn);
      host.append(video);
      return {
        pause: () => video.pause(),
        release: () => {
          // Listeners go before the pause, so that releasing a playing video does not call
          // onPause.
          for (const [name, fn] of on) video.removeEventListener(name, fn);
          video.pause();
          video.remove();
        },
      };
    },
  };
}

export interface MemoryVideoPlayer extends VideoPlayerFacility {
  readonly calls: readonly RecordedCall[];
  /** The attached video reports this. */
  emit(event: keyof VideoEvents): void;
}

/** Test form: a test plays the video's events; pauses and releases are recorded. */
export function createMemoryVideoPlayer(): MemoryVideoPlayer {
  const log = new CallLog();
  // Holds the events of the latest attach only; an earlier video no longer hears emit.
  let events: VideoEvents | null = null;
  return {
    get calls() {
      return log.calls;
    },
    attach(_host, uri, given) {
      log.recordSync('attach', [uri]);
      events = given;
      return {
        pause: () => log.recordSync('pause', []),
        release: () => {
          log.recordSync('release', []);
          // A late release of an older video must not silence a newer one: attach A, attach B,
          // release A leaves B's events in place, provided the two were given different event
          // objects.
          if (events === given) events = null;
        },
      };
    },
    emit(event) {
      // Dropped silently before the first attach and after the current video's release.
      events?.[event]();
    },
  };
}

const current = active<VideoPlayerFacility>(createBrowserVideoPlayer);

export const getVideoPlayer = (): VideoPlayerFacility => current.get();
export function setVideoPlayerForTests(impl: VideoPlayerFacility | null): void {
  current.set(impl);
}
export function resetVideoPlayer(): void {
  current.set(null);
}
