/*
 * Plays whole satellite TV journeys in one shared browser: channels and packs, a day pass, the
 * PIN, the package, a reminder, and the same kind of screens opened for a friend. `signedInHome`
 * is the common start; `tvScreen` and `friendTvScreen` build on it, and the first suite's tests
 * begin from one of these two. A test presses its way through, waits for the message that ends
 * each step, and only then looks at the switches or the server's request log. The last suite signs
 * in through the identity provider instead and runs once for Android and once for iOS. Faults and
 * page errors gather during a journey, so they are checked at its end.
 */
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { clickUncovered, launchBrowser, openPage } from './browser';
import { control, requestLog, signedInPhone, signInAsAmara } from './phone';
import { buildAppFor } from './platformBuild';
import { switchLine } from './sideMenuJourney';
import { NO_FAULTS, settle, stillness, watchPage } from './screenWalk/lookout';

/**
 * The line the signed-in user switches to. It comes back as `account_no`, as `connection` and in
 * the deactivation message, and the last test holds the same digits written out in a regular
 * expression, so a new number has to be changed there too.
 */
const TV = '81123456';
/**
 * The PIN test replaces this on the server with 9753, so a later test that types 1234 counts on
 * the reset before each test.
 */
const PIN = '1234';
const FRIEND_TV = '81998877';
const ENTER_TV_NUMBER = 'Enter a Korvan TV number';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, `browser` is still undefined, and the optional call keeps this hook
  // from adding a TypeError of its own.
  await browser?.close();
});
beforeEach(async () => {
  // Tests take the first log entry for a path or compare a whole run of requests, and they switch
  // packs, PINs and packages on the server. Each therefore has to start from the same state,
  // whatever ran before it.
  await control('/__control/reset', 'POST');
});

/** Signed in, on the home screen, with the page watched for faults. */
async function signedInHome() {
  const { page, errors } = await openPage(browser);
  // Watching starts before the first navigation, so that faults of the very first load are noticed
  // as well.
  const watch = watchPage(page);
  await signedInPhone(page);
  await page.goto(baseUrl());
  // Both screen helpers press things on the home screen as soon as this returns, so its heading
  // has to stand first.
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
  return { page, errors, watch };
}

/** Signed in, on the TV line's home, with a TV screen opened from the side menu. */
async function tvScreen(entry: string) {
  const { page, errors, watch } = await signedInHome();
  // The line is switched before the menu opens, so the screen works on the TV account; later
  // checks look for this number in the requests.
  await switchLine(page, TV);
  await page.getByTestId('footer-more').click();
  // Playwright matches a name by substring and ignores case unless told otherwise; `exact` keeps
  // an entry from also matching a longer label.
  await page.getByTestId('side-menu').getByRole('button', { name: entry, exact: true }).click();
  /** What the screens drew counts: no raw key, every picture loaded, no page or console error. */
  const drewWell = async () => {
    // A closing panel's backdrop still lies over the message that follows it until it has faded,
    // and a list the press reloads redraws once its reply has come.
    await settle(page, watch.pending);
    const faults = await watch.faults();
    expect(faults).toEqual(NO_FAULTS);
    expect(errors).toEqual([]);
  };
  // `drewWell` judges what has gathered on this page up to the moment it is called, so tests call
  // it as their last step.
  return { page, drewWell };
}

/** Signed in, helping the friend's TV with the journey of `entry`, its PIN verified. */
async function friendTvScreen(entry: string) {
  // The user's own line is left as it is here: the TV concerned is the one typed into the journey,
  // not one chosen with `switchLine`.
  const { page, errors, watch } = await signedInHome();
  await page.getByText('Help a friend', { exact: true }).click();
  // Without `exact`, "TV" would match every text that contains those two letters, and a press on
  // several matches fails.
  await page.getByText('TV', { exact: true }).click();
  await page.getByRole('button', { name: entry }).click();
  await page.getByLabel(ENTER_TV_NUMBER).fill(FRIEND_TV);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'Send the PIN to the TV screen' }).click();
  // The PIN sent to the friend's TV screen is a different one from the constant `PIN`, which
  // `enterPin` types for the user's own TV.
  await page.getByLabel('PIN').fill('55555');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  // Nothing waits for the verification here, so each caller first waits for the friend band or its
  // screen's heading.
  return { page, errors, watch };
}

/**
 * Answers the PIN panel. `fill` replaces whatever the field holds, so it can be used again after a
 * refusal. It does not wait for the outcome: the caller waits for the message it expects, be it
 * success or "Invalid PIN".
 */
async function enterPin(page: Page, pin: string): Promise<void> {
  await page.getByLabel('code', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
}

/**
 * Fetches the log anew at each call and keeps the entries of exactly this path. Call it after the
 * screen has shown the reply; earlier, the request may not be in the log yet.
 */
const requests = async (path: string) => (await requestLog()).filter((e) => e.path === path);

describe('satellite TV in the browser', () => {
  it('activates a channel behind the TV PIN and shows it switched on', async () => {
    const { page, drewWell } = await tvScreen('Channels');
    await page.getByText('Browse channels by genre').waitFor();
    // A substring match would also take the channels that have "Sports" in their names.
    await page.getByText('Sports', { exact: true }).click();
    // A locator is looked up afresh at each use, so this one constant reads the switch both before
    // the press and after the list has been redrawn.
    const channel = page.getByRole('switch', { name: 'Korvan Sports 1' });
    await channel.waitFor();
    // The starting state is checked too, or a switch that was on from the beginning would pass the
    // check at the end.
    expect(await channel.isChecked()).toBe(false);
    await channel.click();
    await page.getByText('Channel: Korvan Sports 1').waitFor();
    await clickUncovered(page.getByRole('button', { name: 'ACTIVATE' }));
    await page.getByText('Enter your DTV PIN to activate the channel').waitFor();
    await enterPin(page, PIN);
    await page.getByText('Your activation request is successfully submitted.').waitFor();
    await clickUncovered(page.getByRole('button', { name: 'OK' }));
    // The switch follows the reloaded list, which may come after the message is closed; a single
    // reading could still catch the old state.
    await expect.poll(() => channel.isChecked()).toBe(true);
    // Had no request gone out, `sent` would be undefined and reading its fields would fail the
    // test.
    const [sent] = await requests('channels/activateChannel');
    expect(sent.fields).toMatchObject({ account_no: TV, channel_no: '301', activate_action: 'ON' });
    await drewWell();
  });

  it('deactivates a channel from its details screen: the price shows its currency once, the message names the TV, and the list is up to date on return', async () => {
    const { page, drewWell } = await tvScreen('Channels');
    await page.getByText('Sports', { exact: true }).click();
    const channel = page.getByRole('switch', { name: 'Arena Sports' });
    await channel.waitFor();
    expect(await channel.isChecked()).toBe(true);
    // `nth` counts from 0, so this is the second row's button. The row is picked by position
    // alone; the question that names the channel confirms it was the right one.
    await page.getByRole('button', { name: 'More details' }).nth(1).click();
    // The text has to hold "Price : Rs. 300.00" in one piece, so a price drawn as "Rs. Rs. 300.00"
    // would not be found.
    await page.getByText('Price : Rs. 300.00 (per month)').waitFor();
    await page.getByRole('button', { name: 'DEACTIVATE' }).click();
    // The details screen and the question both have a DEACTIVATE button; waiting for the question
    // first makes sure the next press comes when the panel is there.
    await page.getByText('Are you sure you want to deactivate Arena Sports?').waitFor();
    await clickUncovered(page.getByRole('button', { name: 'DEACTIVATE' }));
    await enterPin(page, PIN);
    // Anchored at both ends, so the whole message must fit, with the TV's number in it. The date
    // is checked by its shape only, as it is not fixed here. Backslashes are doubled because the
    // template string takes one of them before the regular expression is built.
    await page
      .getByText(
        new RegExp(
          `^We have received your request to deactivate "Arena Sports" channel from your DTV account ${TV}\\. This channel will be deactivated on \\d{4}-\\d{2}-\\d{2}\\.$`,
        ),
      )
      .waitFor();
    await clickUncovered(page.getByRole('button', { name: 'OK' }));
    await clickUncovered(page.getByRole('button', { name: 'BACK' }));
    await expect.poll(() => channel.isChecked()).toBe(false);
    await drewWell();
  });

  it('keeps two open sections of the troubleshooting guide open while the user types', async () => {
    const { page, drewWell } = await tvScreen('Troubleshooting guide');
    await page.getByRole('heading', { name: 'Troubleshoot guide' }).waitFor();
    await page.getByRole('button', { name: 'E16 No signal' }).click();
    await page.getByRole('button', { name: 'E48 Smart card error' }).click();
    // Typed with real key events, one key at a time. "E" occurs in both error codes, so the search
    // keeps both sections in the list and neither can close merely by being filtered out.
    await page.getByPlaceholder('Search by error code').pressSequentially('E');
    expect(await page.getByRole('button', { name: 'E16 No signal' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    expect(
      await page.getByRole('button', { name: 'E48 Smart card error' }).getAttribute('aria-expanded'),
    ).toBe('true');
    // An attribute could say "expanded" over an empty section, so a line of the guide's own text
    // has to be visible too.
    await page.getByText('Check the dish cable').waitFor();
    await drewWell();
  });

  it('switches a pack and sees its new state without a manual refresh', async () => {
    const { page, drewWell } = await tvScreen('Channel packs');
    const pack = page.getByRole('switch', { name: 'Family Fun' });
    await pack.waitFor();
    expect(await pack.isChecked()).toBe(false);
    await pack.click();
    await page.getByText('Activate pack').waitFor();
    await clickUncovered(page.getByRole('button', { name: 'ACTIVATE' }));
    await enterPin(page, PIN);
    await page.getByText('You have successfully activated the Family Fun channel pack.').waitFor();
    await clickUncovered(page.getByRole('button', { name: 'OK' }));
    await expect.poll(() => page.getByRole('switch', { name: 'Family Fun' }).isChecked()).toBe(true);
    // The list must match exactly: the packs are read for the first drawing, the PIN rule is
    // asked, the pack is activated, and the packs are read again, which is what brings the new
    // state without a refresh. A missing, repeated or extra channel request fails. The poll above
    // it makes sure the last read has happened.
    expect((await requestLog()).map((e) => e.path).filter((p) => p.startsWith('channels/'))).toEqual([
      'channels/readPack',
      'channels/pinRequired',
      'channels/activateChannel',
      'channels/readPack',
    ]);
    await drewWell();
  });

  it('buys a day pass: a wrong PIN is refused, the right one activates the pass', async () => {
    const { page, drewWell } = await tvScreen('Day pass');
    await page.getByText('Price Rs. 99.00').waitFor();
    // At every change of the page, one pass at most stands open: the first closes as the second opens.
    await page.evaluate(() => {
      // The highest count is kept on `window` because it has to outlive this `evaluate` call and
      // be read by a later one.
      const w = window as unknown as { mostOpen: number };
      w.mostOpen = 0;
      const count = () => document.querySelectorAll('button[aria-label="ACTIVATE"]').length;
      // The callback runs after each batch of DOM changes, even one never painted, and keeps the
      // maximum. Counts of 1, 2, 1 would leave 2 and fail the check below; 1, 0, 1 leaves 1.
      new MutationObserver(() => (w.mostOpen = Math.max(w.mostOpen, count()))).observe(document.body, {
        childList: true,
        subtree: true,
      });
    });
    await page.getByText('Price Rs. 499.00').click();
    await page.getByRole('button', { name: 'ACTIVATE' }).click();
    await page.getByText('Do you want to activate 7 days Pass ?').waitFor();
    expect(await page.evaluate(() => (window as unknown as { mostOpen: number }).mostOpen)).toBe(1);
    await page.getByRole('button', { name: 'YES' }).click();
    await enterPin(page, '0000');
    await page.getByText('Invalid PIN. Please try again.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // A refused PIN ends the attempt, so the purchase starts over from the pass, question
    // included.
    await page.getByRole('button', { name: 'ACTIVATE' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await enterPin(page, PIN);
    await page.getByText('Your activation request is successfully submitted').waitFor();
    await clickUncovered(page.getByRole('button', { name: 'OK' }));
    // The message only says the request was submitted; this waits for the screen itself to show
    // the pass as active.
    await page.getByText('Activated', { exact: true }).waitFor();
    await drewWell();
  });

  it('leaves the screen where it stood when the PIN field takes the focus while its panel slides in', async () => {
    const { page, drewWell } = await tvScreen('Day pass');
    await page.getByText('Price Rs. 499.00').click();
    await page.getByRole('button', { name: 'ACTIVATE' }).click();
    // Focused on a frame where it still stands below the window, the browser scrolls to bring it up.
    const focusedBelow = page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Looks once per frame until the field exists with its lower edge below the window. If
          // that moment never comes, the promise stays open and the test times out instead of
          // passing without having tried the case.
          const look = () => {
            const field = document.querySelector<HTMLInputElement>('input[aria-label="code"]');
            if (field && field.getBoundingClientRect().bottom > window.innerHeight) {
              field.focus();
              resolve();
            } else requestAnimationFrame(look);
          };
          look();
        }),
    );
    // The frame watch above is started but not awaited, because the field appears only after this
    // press: awaiting it earlier would hang, and starting it later could miss the slide.
    await page.getByRole('button', { name: 'YES' }).click();
    await focusedBelow;
    await stillness(page);
    // A box with hidden overflow can still be scrolled by the browser when it brings a focused
    // field into view, yet the user has no way to scroll it back. Only such boxes count; an
    // ordinary scrolling list may stand anywhere. Each hit becomes text such as "DIV scrolled 0,
    // 120", so a failure names the element.
    const scrolled = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((el) => {
          const style = getComputedStyle(el);
          return (
            (style.overflowX === 'hidden' && el.scrollLeft !== 0) ||
            (style.overflowY === 'hidden' && el.scrollTop !== 0)
          );
        })
        .map((el) => `${el.tagName} scrolled ${el.scrollLeft}, ${el.scrollTop}`),
    );
    expect(scrolled).toEqual([]);
    await enterPin(page, PIN);
    await page.getByText('Your activation request is successfully submitted').waitFor();
    await drewWell();
  });

  it('changes the TV PIN from the PIN screen, and the new PIN is the one the TV asks for', async () => {
    const { page, drewWell } = await tvScreen('Manage PIN');
    await page.getByText('Change PIN').click();
    await page.getByLabel('Current PIN', { exact: true }).fill(PIN);
    // Six digits go in, and only the first four may count: 975310 becomes 9753, equal to the
    // retyped PIN and to the one the TV accepts below. `exact` matters as well, since "New PIN" is
    // also part of "Retype new PIN".
    await page.getByLabel('New PIN', { exact: true }).fill('975310');
    await page.getByLabel('Retype new PIN', { exact: true }).fill('9753');
    await page.getByRole('button', { name: 'CHANGE', exact: true }).click();
    await page.getByText('Your PIN has been successfully changed').waitFor();
    expect((await requests('DTV/dtvChangePIN'))[0].fields).toMatchObject({ connection: TV, mobile: '' });
    await page.getByRole('button', { name: 'OK' }).click();
    // The PINs are masked in the server's log; the new one is what the TV asks for next.
    await page.getByRole('button', { name: 'BACK' }).click();
    await page.getByTestId('footer-more').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Day pass', exact: true }).click();
    // No pass is pressed first: one already stands open when the screen appears, and its button is
    // the one found.
    await page.getByRole('button', { name: 'ACTIVATE' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    await enterPin(page, '9753');
    await page.getByText('Your activation request is successfully submitted').waitFor();
    await drewWell();
  });

  it('changes the TV package and shows the new one as current', async () => {
    const { page, drewWell } = await tvScreen('Change package');
    await page.getByText('Package name: Korvan TV Value').waitFor();
    await page.getByText('Korvan TV Premium').click();
    await page.getByRole('button', { name: 'UPGRADE' }).click();
    await page.getByText(/^Package will be upgraded\. One time package change fee of Rs\.250/).waitFor();
    await clickUncovered(page.getByRole('button', { name: 'YES' }));
    await page.getByText('Package Korvan TV Premium activated succesfully.').waitFor();
    await clickUncovered(page.getByRole('button', { name: 'OK' }));
    // The new package's name stood in the list before the change as well; only the "Package name:"
    // line tells which one is current.
    await page.getByText('Package name: Korvan TV Premium').waitFor();
    await drewWell();
  });

  it("sets a programme reminder and finds it in the browser's calendar", async () => {
    const { page, drewWell } = await tvScreen('Programme guide');
    // A programme of tomorrow still lies ahead at whatever hour the test runs.
    await page.getByText('TOMORROW').click();
    const card = page.getByRole('button', { name: /Live Match/ }).first();
    await card.click();
    // Playwright folds runs of white space when it matches a string, so the two spaces here also
    // match one.
    await page.getByText('Duration: 150  minutes').waitFor();
    await page.getByRole('button', { name: 'SET REMINDER' }).click();
    await page.getByText('Reminder creation successful.').waitFor();
    const events = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('korvan.calendar.events') ?? '[]'),
    );
    // Exactly one event may be stored. Its start must be a UTC time on a full minute, checked by
    // shape since the day moves with the test run.
    expect(events).toEqual([
      expect.objectContaining({
        title: 'Live Match',
        calendarId: 'browser',
        startDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/),
        endDate: expect.stringMatching(/Z$/),
      }),
    ]);
    await drewWell();
  });

  it("asks in the centred alert before leaving a friend's channel list: STAY stays, LEAVE goes back to the journey's start", async () => {
    const { page, errors, watch } = await friendTvScreen('Channels');
    await page.getByTestId('friend-band').getByText(FRIEND_TV).waitFor();
    const question = page.getByText(
      `This will disconnect 'Help a friend' session for ${FRIEND_TV}. Are you sure you want to leave?`,
    );
    await clickUncovered(page.getByRole('button', { name: 'BACK' }));
    await question.waitFor();
    await page.getByRole('button', { name: 'STAY' }).click();
    // The alert has to be gone before BACK is pressed again, or the second question could be
    // mistaken for the first.
    await question.waitFor({ state: 'hidden' });
    await page.getByTestId('friend-band').getByText(FRIEND_TV).waitFor();
    await clickUncovered(page.getByRole('button', { name: 'BACK' }));
    await page.getByRole('button', { name: 'LEAVE' }).click();
    await page.getByText('TV', { exact: true }).waitFor();
    // `count` does not wait, so it is read only after the journey's start is on screen.
    expect(await page.getByTestId('friend-band').count()).toBe(0);
    expect(await watch.faults()).toEqual(NO_FAULTS);
    expect(errors).toEqual([]);
  });

  it("rescans a friend's TV in a help-a-friend journey and ends at home", async () => {
    const { page, errors, watch } = await friendTvScreen('Rescan');
    await page.getByRole('heading', { name: 'Rescan' }).waitFor();
    await page.getByTestId('friend-band').getByText(FRIEND_TV).waitFor();
    await page.getByRole('button', { name: 'RESCAN' }).click();
    await page.getByText('You have successfully rescanned the account.').waitFor();
    const [sent] = await requests('channels/rescan');
    // The friend's number must travel in its own field, with the flag that marks the request as
    // made for a friend; all values are compared as strings.
    expect(sent.fields).toMatchObject({
      fromHelpFriend: 'true',
      conn_frnd: FRIEND_TV,
      type: 'dtv',
      feature_id: '21',
    });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    expect(await page.getByText('DISMISS').count()).toBe(0);
    expect(await watch.faults()).toEqual(NO_FAULTS);
    expect(errors).toEqual([]);
  });
});

describe.each(['android', 'ios'] as const)('the TV home on the %s build', (platform) => {
  // Set for iOS only, so its presence also serves as the platform test further down; Android uses
  // the app already served at the base URL.
  let build: Awaited<ReturnType<typeof buildAppFor>> | undefined;
  beforeAll(async () => {
    // Making this build takes far longer than a usual hook, hence the limit of 180000 ms, three
    // minutes.
    if (platform === 'ios') build = await buildAppFor('ios');
  }, 180000);
  afterAll(() => build?.remove());

  it("opens the channel packs from the services banner's tile and from the package card", async () => {
    const { page, errors } = await openPage(browser);
    const watch = watchPage(page);
    // Signed in through the identity provider, as a new user is; the iOS build picks the identity at once.
    if (build) await build.serve(page, baseUrl());
    await signInAsAmara(page, !!build);
    // `switchLine` needs the user's lines, so the test first waits until the app has asked for
    // them.
    await expect.poll(async () => (await requests('accountsInfo/GetManageList')).length).toBeGreaterThan(0);
    await switchLine(page, TV);

    // The tile opens the packs the TV can take.
    const banner = page.getByTestId('card-fullWidthBanner-ready');
    // The package card's button carries the same words, so the text is looked up inside this one
    // tile.
    await banner
      .getByLabel('btn-datapack-card-list-action0')
      .getByText('Channel packs', { exact: true })
      .click();
    await page.getByRole('heading', { name: 'Channel packs' }).waitFor();
    await page.getByText('Sports Plus(2 Channels)').waitFor();
    await page.getByRole('button', { name: 'BACK' }).click();
    // Waits until the row has left the DOM; otherwise the same wait after the second route could
    // be met by the screen of the first.
    await page.getByText('Sports Plus(2 Channels)').waitFor({ state: 'detached' });

    // The package card's button opens the operator's channel-pack page for this TV account, which
    // leads on to the packs.
    const button = page.getByLabel('btn-package-card-itemlist-action0');
    expect(await button.textContent()).toBe('Channel packs');
    await button.click();
    // The operator's page lives in an iframe, which page-level locators do not look into.
    const operatorPage = page.frameLocator('iframe[src*="/web-pages/channel-packs"]');
    await operatorPage.getByRole('button', { name: 'See the packs' }).click();
    await page.getByText('Sports Plus(2 Channels)').waitFor();
    // Other screens may be requested through the same path, so the entry is chosen by the screen
    // it asked for.
    const [asked] = (await requests('webapp/screens/getScreen')).filter(
      (e) => e.fields?.requestScreen === 'dtv_channel_pack_main',
    );
    // The card hands the page the account it is for and the user's lines (the log keeps the
    // beginning of a long field).
    expect(asked.fields?.currAcc).toMatch(/"conn":"81123456"/);
    expect(asked.fields?.connectionList).toMatch(/^\[\{"id":.*"conn":"0771234567"/);
    await settle(page, watch.pending);
    expect(await watch.faults()).toEqual(NO_FAULTS);
    expect(errors).toEqual([]);
  });
});
