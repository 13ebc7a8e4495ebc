/*
 * Renders the root component with a chosen outcome of the play services check and waits for the
 * screen that start ends on: language choice, home, incompatibility notice or lock cover. The
 * check's outcome must be set before rendering, because the component starts the check in its
 * constructor. The app context, text scaling and crash reporter are shared by the whole module, so
 * tests read them after the start has run. The error boundary is also tested alone, around a
 * component that throws.
 */
import { act, render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { appContext } from '../core/appContext';
import { crashReporter } from '../platform/crashReporter';
import { setPlatformForTests } from '../platform/os';
import { setPlayServicesForTests } from '../platform/playServices';
import { textScaling } from '../platform/textScaling';
import { appName } from './appName';
import AppRoot from './AppRoot';
import { RootErrorBoundary } from './root/RootErrorBoundary';
import { freshRootForTests, playServicesForTests } from './root/testRoot';
import { preloadFirstScreens } from './navigation/testFirstScreens';

// Runs before each test because a start writes to shared objects, such as appContext, that outlive
// the rendered tree.
beforeEach(freshRootForTests);

// As the page has them before its first draw (see testFirstScreens).
beforeAll(() => preloadFirstScreens(), 60000);

describe('entry', () => {
  it.each([
    ['android', 'ZiZozero'],
    ['ios', 'KorvanSelfcare'],
  ] as const)('the %s name is %s', async (platform, name) => {
    // The platform is set before appName() is called, as the name depends on it.
    setPlatformForTests(platform);
    expect(appName()).toBe(name);
  });

  it('registers the root component', async () => {
    // Imported inside the test because registering is a side effect of evaluating the entry
    // module.
    await import('../index');
    expect(AppRegistry.getAppKeys()).toContain(appName());
  });
});

describe('root component', () => {
  it('shows "Please wait..." until set-up ends, then the signed-out first route', async () => {
    setPlayServicesForTests(playServicesForTests(true));
    render(<AppRoot isLoggedIn={false} deviceId="dev-1" />);
    // Read without waiting: the check and set-up finish in promises, so the first draw cannot have
    // got past the waiting screen.
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    expect(
      await screen.findByRole('heading', { name: 'Select your preferred language' }),
    ).toBeInTheDocument();
    expect(screen.queryByText('Please wait...')).not.toBeInTheDocument();
    expect(appContext.store).toBeDefined();
  });

  it("keeps the page's own waiting look while it starts, and takes it away as the first route draws", async () => {
    // The page's markup of that look, as index.html has it.
    const look = document.createElement('div');
    // The element sits on the body, outside the container render() makes. An empty container
    // therefore proves that the component drew no second waiting text of its own.
    look.id = 'page-wait';
    look.textContent = 'Please wait...';
    document.body.appendChild(look);
    setPlayServicesForTests(playServicesForTests(true));
    const { container } = render(<AppRoot isLoggedIn={false} deviceId="dev-1" />);
    expect(screen.getAllByText('Please wait...')).toEqual([look]);
    expect(container.textContent).toBe('');
    expect(
      await screen.findByRole('heading', { name: 'Select your preferred language' }),
    ).toBeInTheDocument();
    expect(document.getElementById('page-wait')).toBeNull();
    expect(screen.queryByText('Please wait...')).not.toBeInTheDocument();
  });

  it('a signed-in start reaches home', async () => {
    setPlayServicesForTests(playServicesForTests(true));
    render(<AppRoot isLoggedIn={true} />);
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('shows the incompatibility notice when the play services cannot run the app', async () => {
    // The notice needs the check to reject. A check that resolves to anything but true leaves the
    // waiting screen up.
    setPlayServicesForTests(playServicesForTests(false));
    render(<AppRoot isLoggedIn={false} />);
    expect(await screen.findByText("We're sorry to inform you that this app")).toBeInTheDocument();
    expect(screen.getByText("version isn't compatible with your device.")).toBeInTheDocument();
  });

  // A passed check runs _initApp, which turns font scaling off; a failed one never gets there, so
  // scaling stays on.
  it.each([
    ['stop following', true, 'Select your preferred language', false],
    ['still follow', false, "We're sorry to inform you that this app", true],
  ])(
    "texts %s the phone's font size once the play services check ends with %j",
    async (_what, available, shown, allows) => {
      setPlayServicesForTests(playServicesForTests(available));
      render(<AppRoot isLoggedIn={false} />);
      // Waiting for the final screen matters: scaling is switched after the check settles, not
      // during render.
      await screen.findByText(shown);
      expect(textScaling.allowsFontScaling).toBe(allows);
    },
  );

  it('shows the lock cover at a cold start with the app lock on, above everything', async () => {
    setPlayServicesForTests(playServicesForTests(true));
    // Must be set before render, since the lock status is checked as soon as the component mounts.
    appContext.appLockShown = true; // no device prompt in this test
    render(<AppRoot isLoggedIn={true} applock={true} />);
    expect(await screen.findByText('Unlock ZiZozero')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeInTheDocument();
  });
});

describe('root error boundary', () => {
  // The never return type lets a component that always throws be used as JSX.
  function Broken(): never {
    throw new Error('card exploded');
  }

  it('reports a drawing error under the device id and shows a notice', () => {
    // React logs errors caught by a boundary to console.error; this keeps the expected one out of
    // the output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary deviceId="dev-9">
        <Broken />
      </RootErrorBoundary>,
    );
    quiet.mockRestore();
    // Reports pile up in one shared list, so the newest is taken from its end.
    expect(crashReporter.reports.at(-1)?.name).toBe('RN Non - Fatal: ERROR : card exploded');
    expect(crashReporter.currentUserId).toBe('dev-9');
    expect(screen.getByText(/Something went wrong/)).toBeInTheDocument();
  });

  it('reports nothing without a device id', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Compared as a count before and after, because earlier tests may have left reports in the
    // list.
    const before = crashReporter.reports.length;
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    quiet.mockRestore();
    expect(crashReporter.reports.length).toBe(before);
  });
});

// Keeps act() warnings out of the output for timers the spinners start.
afterEach(async () => {
  // An empty async act lets promise work and state updates already queued finish inside act.
  await act(async () => undefined);
});
