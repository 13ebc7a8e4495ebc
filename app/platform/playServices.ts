import { active } from './active';
import { RecordingSdk } from './callLog';

/** What the phone says about its play services (Android). */
export interface PlayServicesAvailability {
  /** 0 available; 1 missing; 2 update required; other values other problems. */
  status: number;
  isAvailable: boolean;
  hasResolution: boolean;
  isUserResolvableError: boolean;
}

export interface PlayServices {
  getAvailability(): Promise<PlayServicesAvailability>;
  /** Install or enable the services. */
  makeAvailable(): Promise<unknown>;
  /** Start the resolution the phone offers. */
  resolve(): Promise<unknown>;
  /** Ask the user to install or update the services. */
  promptInstallOrUpdate(): Promise<unknown>;
}

export const PLAY_SERVICES_AVAILABLE: PlayServicesAvailability = Object.freeze({
  status: 0,
  isAvailable: true,
  hasResolution: false,
  isUserResolvableError: false,
});

/** Browser and test form: available unless a test says otherwise. */
export class RecordingPlayServices extends RecordingSdk implements PlayServices {
  private availability: PlayServicesAvailability = { ...PLAY_SERVICES_AVAILABLE };
  /** What each resolution step resolves with. */
  stepResult: unknown = false;

  setAvailability(next: Partial<PlayServicesAvailability>): void {
    this.availability = { ...this.availability, ...next };
  }
  getAvailability(): Promise<PlayServicesAvailability> {
    return this.callLog.record('getAvailability', [], () => ({ ...this.availability }));
  }
  makeAvailable(): Promise<unknown> {
    return this.callLog.record('makeAvailable', [], () => this.stepResult);
  }
  resolve(): Promise<unknown> {
    return this.callLog.record('resolve', [], () => this.stepResult);
  }
  promptInstallOrUpdate(): Promise<unknown> {
    return this.callLog.record('promptInstallOrUpdate', [], () => this.stepResult);
  }
  override reset(): void {
    super.reset();
    this.availability = { ...PLAY_SERVICES_AVAILABLE };
    this.stepResult = false;
  }
}

export const playServices = new RecordingPlayServices();

const current = active<PlayServices>(() => playServices);

export const getPlayServices = (): PlayServices => current.get();
export function setPlayServicesForTests(impl: PlayServices | null): void {
  current.set(impl);
}
export function resetPlayServices(): void {
  playServices.reset();
  current.set(null);
}
