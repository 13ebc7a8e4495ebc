/*
 * Checks that successive installs into the shared hooks merge field by field and that null
 * restores the defaults.
 */
import { getShellTaskHooks, installShellTaskHooks } from './hooks';

// The hooks live in one module variable, so a mock left installed would reach the next case.
afterEach(() => installShellTaskHooks(null));

describe('shell task hooks', () => {
  it('keep what one part installed when another installs its own step', () => {
    const fetchConnectionDetails = vi.fn();
    const navigateToHeadlessScreen = vi.fn();
    installShellTaskHooks({ fetchConnectionDetails });
    installShellTaskHooks({ navigateToHeadlessScreen });
    expect(getShellTaskHooks()).toMatchObject({ fetchConnectionDetails, navigateToHeadlessScreen });
  });

  it('go back to their defaults with null', () => {
    const fetchConnectionDetails = vi.fn();
    installShellTaskHooks({ fetchConnectionDetails });
    installShellTaskHooks(null);
    expect(getShellTaskHooks().fetchConnectionDetails).not.toBe(fetchConnectionDetails);
  });
});
