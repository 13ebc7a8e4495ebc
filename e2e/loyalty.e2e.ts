import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { buildAppFor } from './platformBuild';
import { persistedEntry } from './persisted';
import { AMARA, AMARA_ACCOUNTS, control, requestLog, signedInPhone } from './phone';
import { NO_FAULTS, settle, watchPage } from './screenWalk/lookout';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control('/__control/reset', 'POST');
});

const base = () => baseUrl().replace(/\/$/, '');
const sent = async (path: string) => (await requestLog()).filter((e) => e.path === path);

// Her lines as the host stores them, with the loyalty tier that the home screen's tier button shows.
const ACCOUNTS = AMARA_ACCOUNTS.map((a) => ({ ...a, loyaltyType: 'GOLD' }));

/** The same signed-in phone as an iPhone keeps it: its own store, values as JSON. */
async function signedInIPhone(page: Page): Promise<void> {
  const native: Record<string, string> = {
    isLoggedIn: 'true',
    deviceId: JSON.stringify('dev-korvan-0001'),
    cid: 'true',
    accountList: JSON.stringify(ACCOUNTS),
  };
  const persisted = persistedEntry({ userAuth: { nicValidation: {}, authValidation: AMARA } });
  await page.addInitScript(
    ({ native, persisted }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      for (const [k, v] of Object.entries(native)) localStorage.setItem(`korvan.native.ios:${k}`, v);
      localStorage.setItem('korvan.async:persist:root', persisted);
    },
    { native, persisted },
  );
}

/** The loyalty home of a signed-in phone, reached from the home screen's tier button, watched for faults. */
async function openLoyalty(prepare?: (page: Page) => Promise<void>) {
  const { page } = await openPage(browser);
  const watch = watchPage(page);
  if (prepare) {
    await prepare(page);
    await signedInIPhone(page);
  } else await signedInPhone(page, { accounts: ACCOUNTS });
  await page.goto(base());
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'btn-appbar-tier' }).click();
  await page.getByText('Korvan offers', { exact: true }).waitFor({ timeout: 15000 });
  const faults = async () => {
    await settle(page, watch.pending);
    return watch.faults();
  };
  return { page, faults };
}

describe('loyalty in the browser', () => {
  it('shows the tier card and e-mails the e-card captured on an iOS build', async () => {
    const ios = await buildAppFor('ios');
    try {
      const { page, faults } = await openLoyalty((p) => ios.serve(p, base()));
      await page.getByText('Vantor Gold member in 2026').waitFor();
      await page.getByText('Vantor Gold tier points').waitFor();
      expect(await faults()).toEqual(NO_FAULTS);
      await page.getByText('VIEW CARD').click();
      await page.getByTestId('loyalty-ecard').getByText('VQ-100045871').waitFor();
      await page.getByRole('button', { name: 'EMAIL' }).click();
      const field = page.getByRole('textbox', { name: 'e-mail address' });
      await field.waitFor();
      await field.fill('amara@mail.lk');
      const send = page.getByRole('button', { name: 'SEND' });
      await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
      await send.click();
      await page.getByText('Your Loyalty card has been sent to amara@mail.lk').waitFor();
      const [mail] = await sent('loyaltyServicers/emailCard');
      expect(mail.status).toBe(200);
      expect(mail.fields?.email).toBe('amara@mail.lk');
      expect(mail.fields?.image?.startsWith('/9j/')).toBe(true);
      expect(await faults()).toEqual(NO_FAULTS);
    } finally {
      ios.remove();
    }
  });

  it('transfers points to another line of the same identity; the header switch shows both balances', async () => {
    const { page, faults } = await openLoyalty();
    await page.getByText('Lumen Points', { exact: true }).click();
    const redeemable = page.getByLabel('redeemable balance');
    await expect.poll(() => redeemable.textContent()).toBe('4800.00');
    const card = page.getByTestId('lumen-transfer');
    await card.getByRole('textbox', { name: 'To number' }).fill('0762345678');
    await card.getByRole('textbox', { name: 'Points' }).fill('300');
    await card.getByRole('button', { name: 'TRANSFER' }).click();
    await page.getByText('Please confirm to transfer 300 Lumen Points to 0762345678').waitFor();
    await page.getByText('CONTINUE', { exact: true }).click();
    await page.getByText('Lumen Points successfully transferred').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await expect.poll(() => redeemable.textContent()).toBe('4500.00');
    expect(await faults()).toEqual(NO_FAULTS);

    await page.getByTestId('roaming-bar').getByRole('button', { name: '0771234567' }).click();
    await page.getByRole('menu').getByText('0762345678').click();
    await expect.poll(() => redeemable.textContent()).toBe('1300.00');
    await page.getByLabel('points balance').getByText('1500.00').waitFor();
    const [move] = await sent('lumenPoints/transfer');
    expect(move.fields).toMatchObject({
      toNumber: '0762345678',
      type: 'mobile',
      amount: '300',
      idno: '199012345678',
    });
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('opens an offer from the catalogue with its availability and conditions', async () => {
    const { page, faults } = await openLoyalty();
    await page.getByText('Korvan offers', { exact: true }).click();
    await page.getByText("What's hot?").waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByText('Dining', { exact: true }).click();
    await page.getByText('Fine dining').waitFor();
    await page.getByText('Fine dining').click();
    await page.getByText('Ocean Grill: 20% off the bill').waitFor();
    await page.getByText('Offer available').first().waitFor();
    await page.getByText('Offer redeemed').waitFor();
    await page.getByText('• Show your Vantor card').waitFor();
    const [asked] = await sent('api/loyalty/GetOffers');
    expect(asked.fields).toMatchObject({
      subCategoryId: 'SUB-11',
      category_id: 'CAT-1',
      loyaltyType: 'Gold',
    });
    expect(await faults()).toEqual(NO_FAULTS);
  });

  it('opens a privilege and leaves through the consent pop-up; with the tick it asks no more', async () => {
    const { page, faults } = await openLoyalty();
    // The partner's pages stand outside this closed network: the browser is answered here.
    await page
      .context()
      .route('https://*.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>partner</p>' }),
      );
    await page.getByText('Exclusive offers', { exact: true }).click();
    await page.getByText('Spa day').first().click();
    await page.getByText('30% off a full spa day at Lotus Spa').waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByRole('button', { name: 'icon web' }).click();
    const consent = page.getByTestId('loyalty-consent');
    await consent.getByText('Standard data charges apply. Do you wish to proceed?').waitFor();
    await consent.getByText("Don't show this message").click();
    const opened = page.context().waitForEvent('page');
    await consent.getByRole('button', { name: 'PROCEED' }).click();
    expect((await opened).url()).toBe(`${base()}/zizozero-web/partners/lotus-spa`);
    await consent.waitFor({ state: 'hidden' });
    const again = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'icon facebook' }).click();
    expect((await again).url()).toBe(`${base()}/zizozero-web/partners/lotus-spa/social`);
    expect(await consent.isVisible()).toBe(false);
  });

  it('answers an event invitation and finds the answer kept when it opens again', async () => {
    const { page, faults } = await openLoyalty();
    await page.getByText('Events & News', { exact: true }).click();
    await page.getByText('Vantor gala night').click();
    await page.getByText('You are invited to the gala night').waitFor();
    expect(await faults()).toEqual(NO_FAULTS);
    await page.getByRole('button', { name: 'RESPOND' }).click();
    const answer = page.getByTestId('invitation-answer');
    await answer.getByText('Will you attend?').waitFor();
    expect(await answer.getByRole('button', { name: 'OK' }).getAttribute('aria-disabled')).toBe('true');
    await answer.getByRole('radio', { name: 'Maybe' }).click();
    await answer.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Thank you, your answer has been saved.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Your answer: Maybe').waitFor();
    await page.getByLabel('BACK').last().click();
    await page.getByText('Vantor gala night').click();
    await page.getByRole('button', { name: 'CHANGE' }).waitFor();
    await page.getByRole('button', { name: 'CHANGE' }).click();
    await expect
      .poll(() =>
        page
          .getByTestId('invitation-answer')
          .getByRole('radio', { name: 'Maybe' })
          .getAttribute('aria-checked'),
      )
      .toBe('true');
    expect(await faults()).toEqual(NO_FAULTS);
  });
});
