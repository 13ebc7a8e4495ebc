import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { colors } from '../../theme/appTheme';
import { IncompatibleScreen, StartWaitingScreen, WaitingScreen } from './StartupScreens';

// jsdom gives colours back as rgb(); compare in that form.
const rgb = (hex: string): string => {
  // For example #ff8000 parses to 0xff8000, and the shifts and masks give rgb(255, 128, 0).
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('start-up screens', () => {
  it.each([
    ['waiting', WaitingScreen, ['Please wait...']],
    [
      'incompatible',
      IncompatibleScreen,
      ["We're sorry to inform you that this app", "version isn't compatible with your device."],
    ],
  ])('the %s spinner takes the palette accent and the texts show', (_name, Screen, texts) => {
    render(<Screen />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    const spinner = screen.getByRole('progressbar');
    // The waiting dots carry the accent on the spinner's children, the pulsing circle on the
    // spinner itself, so both levels are gathered.
    const painted = [spinner, ...Array.from(spinner.querySelectorAll('div'))].map(
      (el) => getComputedStyle(el).backgroundColor,
    );
    expect(painted).toContain(rgb(colors.secondaryColor3));
  });
});

it('in the browser the waiting dots bounce by style animation, with no script animation running', () => {
  // The spy must be in place before the render, because the scripted loop would start in an effect
  // that render already flushes.
  const loops = vi.spyOn(Animated, 'loop');
  render(<WaitingScreen />);
  expect(screen.getByRole('progressbar').children).toHaveLength(3);
  expect(loops).not.toHaveBeenCalled();
  loops.mockRestore();
});

describe("the root's waiting look", () => {
  let look: HTMLElement;
  beforeEach(() => {
    look = document.createElement('div');
    look.id = 'page-wait';
    look.textContent = 'Please wait...';
    document.body.appendChild(look);
  });
  afterEach(() => look.remove());

  // The empty async act lets pending promise callbacks run, so a removal put off until after the
  // commit has happened before the expectations look.
  const settled = () => act(() => Promise.resolve());

  it('keeps the page look while it is up, drawing nothing of its own, and takes it away when it goes', async () => {
    const { container, unmount } = render(<StartWaitingScreen />);
    await settled();
    expect(container.textContent).toBe('');
    expect(look.isConnected).toBe(true);
    unmount();
    await settled();
    expect(look.isConnected).toBe(false);
  });

  it('handed over within one commit, the page look stays', async () => {
    const { rerender } = render(<StartWaitingScreen key="a" />);
    // The new key makes React unmount the first screen and mount the second in one commit: the
    // release runs first and the new hold follows at once.
    rerender(<StartWaitingScreen key="b" />);
    await settled();
    expect(look.isConnected).toBe(true);
  });

  it('once the page look has gone, draws the waiting screen', async () => {
    look.remove();
    render(<StartWaitingScreen />);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar').children).toHaveLength(3);
  });

  it("the route's waiting screen never keeps the page look: it draws its own over the app", async () => {
    const { unmount } = render(<StartWaitingScreen />);
    render(<WaitingScreen />);
    // One text is the page look's, the other the route's waiting screen; the root's screen draws
    // nothing here.
    expect(screen.getAllByText('Please wait...')).toHaveLength(2);
    unmount();
    await settled();
    expect(look.isConnected).toBe(false);
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
  });
});

it("the page's own waiting look is the waiting screen's: its text, its three dots, the screen's colours", () => {
  const page = readFileSync(resolve(__dirname, '../../../index.html'), 'utf8');
  const doc = new DOMParser().parseFromString(page, 'text/html');
  const pageLook = doc.getElementById('page-wait');
  expect(pageLook?.textContent?.trim()).toBe('Please wait...');
  expect(pageLook?.querySelectorAll('[role=progressbar] .dot')).toHaveLength(3);
  const css = doc.querySelector('style')?.textContent?.toLowerCase() ?? '';
  // The pattern wants " {" straight after the selector, so '#page-wait' does not match the
  // '#page-wait .dot' rule. A missing rule gives an empty string, which fails the expectation.
  const rule = (selector: string) =>
    new RegExp(`${selector.replace(/[.#]/g, '\\$&')} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  expect(rule('#page-wait .dot')).toContain(`background: ${colors.secondaryColor3.toLowerCase()}`);
  expect(rule('#page-wait .text')).toContain(`color: ${colors.textColor4.toLowerCase()}`);
  expect(rule('#page-wait')).toContain(`background: ${colors.colorWhite.toLowerCase()}`);
});
