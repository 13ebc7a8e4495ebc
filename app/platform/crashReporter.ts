import { active } from './active';
import { RecordingSdk } from './callLog';
import { showSdkCalls } from './developerView';

/** Crash reports (non-fatal errors, the user they belong to, breadcrumbs). */
export interface CrashReporter {
  setUserId(id: string): Promise<void>;
  /** A non-fatal report; `name` is the report's title when given. */
  recordError(error: Error, name?: string): void;
  log(message: string): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CrashReport {
  name?: string;
  message: string;
}

/** Browser and test form: keeps every report in its call log. */
export class RecordingCrashReporter extends RecordingSdk implements CrashReporter {
  private userId: string | null = null;
  private collecting = false;

  setUserId(id: string): Promise<void> {
    return this.callLog.record('setUserId', [id], () => {
      this.userId = String(id);
    });
  }
  recordError(error: Error, name?: string): void {
    // Kept as plain data: the title and the message are what a report carries.
    const report: CrashReport = { name: name ?? error?.name, message: error?.message ?? String(error) };
    this.callLog.recordSync('recordError', [report]);
  }
  log(message: string): void {
    this.callLog.recordSync('log', [message]);
  }
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.callLog.record('setCollectionEnabled', [enabled], () => {
      this.collecting = enabled;
    });
  }

  get currentUserId(): string | null {
    return this.userId;
  }
  get collectionEnabled(): boolean {
    return this.collecting;
  }
  /** The non-fatal reports made so far. */
  get reports(): CrashReport[] {
    return this.argsOf('recordError').map((args) => args[0] as CrashReport);
  }
  override reset(): void {
    super.reset();
    this.userId = null;
    this.collecting = false;
  }
}

/** The default form; tests read `crashReporter.calls` or `crashReporter.reports`. */
export const crashReporter = new RecordingCrashReporter();
showSdkCalls('crashReporter', crashReporter);

const current = active<CrashReporter>(() => crashReporter);

export const getCrashReporter = (): CrashReporter => current.get();
export function setCrashReporterForTests(impl: CrashReporter | null): void {
  current.set(impl);
}
/** Back to the default form, with its log and state emptied. */
export function resetCrashReporter(): void {
  crashReporter.reset();
  current.set(null);
}
