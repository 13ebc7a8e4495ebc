/*
 * Answers whether the page can open a camera and which video inputs it has. A browser form reads
 * the page's media devices, a memory form answers from fields that a test can change at any time,
 * and callers reach the one in use through the getter.
 */
import { active } from './active';

export interface CameraDevice {
  id: string;
  position: 'back' | 'front' | 'external';
}

/** The camera facility: whether the camera view exists, and its devices. */
export interface CameraFacility {
  isAvailable(): boolean;
  availableDevices(): Promise<CameraDevice[]>;
}

/** Browser form: the page's video inputs; a camera without a facing is taken as the back one. */
export function createBrowserCamera(): CameraFacility {
  return {
    // Optional chaining yields false where the page has no media devices, instead of throwing.
    isAvailable: () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia,
    async availableDevices() {
      const list = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
      const videos = list.filter((d) => d.kind === 'videoinput');
      // An empty device id becomes the position among video inputs, so the second one is
      // 'camera-1'. A label containing "front" or "user" in any case means front; 'external' is
      // never reported here.
      return videos.map((d, i) => ({
        id: d.deviceId || `camera-${i}`,
        position: /front|user/i.test(d.label) ? 'front' : 'back',
      }));
    },
  };
}

export interface MemoryCamera extends CameraFacility {
  available: boolean;
  /**
   * An Error here makes availableDevices reject with it; a list is handed out as is, not copied.
   */
  devices: CameraDevice[] | Error;
}

export function createMemoryCamera(
  devices: CameraDevice[] = [{ id: 'back-0', position: 'back' }],
): MemoryCamera {
  const camera: MemoryCamera = {
    available: true,
    devices,
    // Read from the object on each call, so a later change to `available` takes effect.
    isAvailable: () => camera.available,
    async availableDevices() {
      if (camera.devices instanceof Error) throw camera.devices;
      return camera.devices;
    },
  };
  return camera;
}

const current = active<CameraFacility>(createBrowserCamera);
export const getCamera = (): CameraFacility => current.get();
export function setCameraForTests(impl: CameraFacility | null): void {
  current.set(impl);
}
