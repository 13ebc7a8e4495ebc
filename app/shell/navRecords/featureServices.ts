/*
 * What navigation records and links open in feature subsystems that may not be in this build
 * yet. Each feature installs its part at start; until then the record opens nothing and says so
 * in the log.
 */

/** The friends-and-family eligibility check's options. */
export interface EligibilityCheckOptions {
  conn?: string;
  reason?: boolean;
  isMaster?: boolean;
  actionType?: string;
  successFun?: () => void;
}

export interface FeatureServices {
  /** Hybrid line services (plans and tariffs). */
  goPrepaidServices(navigation?: unknown): unknown;
  /** The e-bill subscription flow (global overlays). */
  eBillStatus(navigation?: unknown): unknown;
  /** Friends-and-family eligibility: a function action to dispatch. */
  eligibilityCheck(options: EligibilityCheckOptions): unknown;
  /** Quick add-on confirmation. */
  confirmAddOn(item: unknown): unknown;
  showConfirmLteVoiceActive(voicePackage: unknown): unknown;
  showConfirmLteVoiceDeactive(voicePackage: unknown): unknown;
  /** The temporary loan offer (credit services). */
  getTemporaryLoan(navigation?: unknown): unknown;
}

export type FeatureServiceName = keyof FeatureServices;

// Built in from the start; each loads its module when first used.
const builtIn: Partial<FeatureServices> = {
  eBillStatus: (navigation) =>
    void import('../../overlays/ebill/eBillStatus').then((m) => m.eBillStatus(navigation)),
  goPrepaidServices: (navigation) =>
    void import('../../features/plans/hybrid/prepaidServices').then((m) => m.goPrepaidServices(navigation)),
  eligibilityCheck: (options) => (dispatch: (action: unknown) => unknown) =>
    import('../../features/addons/state/friendNfamilyOps').then((m) => dispatch(m.eligibilityCheck(options))),
  confirmAddOn: (item) =>
    void import('../../features/addons/confirmations/addOnConfirmations').then((m) => m.confirmAddOn(item)),
  showConfirmLteVoiceActive: (voicePackage) =>
    void import('../../features/addons/confirmations/addOnConfirmations').then((m) =>
      m.showConfirmLteVoiceActive(voicePackage),
    ),
  showConfirmLteVoiceDeactive: (voicePackage) =>
    void import('../../features/addons/confirmations/addOnConfirmations').then((m) =>
      m.showConfirmLteVoiceDeactive(voicePackage),
    ),
  getTemporaryLoan: (navigation) =>
    void import('../../features/credit/loans/temporaryLoan').then((m) => m.getTemporaryLoan(navigation)),
};

let installed: Partial<FeatureServices> = { ...builtIn };

/** A feature hands over its part; later calls add to or replace earlier ones. */
export function installFeatureServices(services: Partial<FeatureServices>): void {
  installed = { ...installed, ...services };
}

export function resetFeatureServicesForTests(): void {
  installed = { ...builtIn };
}

/** The installed service, or undefined (with one log line) while its feature is not built in. */
export function featureService<K extends FeatureServiceName>(name: K): FeatureServices[K] | undefined {
  const service = installed[name];
  if (!service) console.info(`[navigation records] "${name}" is not available in this build`);
  return service;
}
