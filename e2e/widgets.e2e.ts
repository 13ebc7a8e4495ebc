import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { baseUrl } from './servers';
import type { Browser, Page } from 'playwright-core';
import QRCodeMaker from 'qrcode';
import { launchBrowser, openPage } from './browser';
import { buildHarness } from './harnessBuild';
import { control, requestLog, signedInPhone } from './phone';

let browser: Browser;
let harness: Awaited<ReturnType<typeof buildHarness>>;
beforeAll(async () => {
  [browser, harness] = await Promise.all([launchBrowser(), buildHarness('widgets')]);
}, 120000);
afterAll(async () => {
  await browser?.close();
  harness?.remove();
});

const picture = (text: string) => QRCodeMaker.toBuffer(text, { type: 'png', width: 320, margin: 4 });

async function openScanner(page: Page, button: string) {
  await page.goto(await harness.serve(page, baseUrl()));
  await page.getByRole('button', { name: button }).click();
  await page.getByText('Choose a picture of the code').waitFor();
}

async function pick(page: Page, name: string, buffer: Buffer, mimeType = 'image/png') {
  await page.locator('input[type="file"]').setInputFiles({ name, mimeType, buffer });
}

/** A camera film of one still picture of a QR code, in the raw form Chromium's fake camera plays. */
function qrFilm(text: string): Buffer {
  const { modules } = QRCodeMaker.create(text, { errorCorrectionLevel: 'M' });
  const scale = 8;
  const side = (modules.size + 8) * scale;
  const luma = Buffer.alloc(side * side, 235);
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      if (mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx) === 1)
        luma[y * side + x] = 16;
    }
  const chroma = Buffer.alloc((side / 2) * (side / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${side} H${side} F5:1 Ip A1:1 C420jpeg\n`),
    frame,
    frame,
    frame,
  ]);
}

describe('QR scanner with a camera', () => {
  let cameraBrowser: Browser;
  const film = join(mkdtempSync(join(tmpdir(), 'korvan-camera-')), 'qr.y4m');
  beforeAll(async () => {
    writeFileSync(film, qrFilm('FUNDRA:0779876543'));
    cameraBrowser = await launchBrowser([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${film}`,
    ]);
  });
  afterAll(async () => {
    await cameraBrowser?.close();
    rmSync(dirname(film), { recursive: true, force: true });
  });

  it('reads the code the camera sees', async () => {
    const { page, errors } = await openPage(cameraBrowser);
    await page.context().grantPermissions(['camera']);
    await openScanner(page, 'Scan a wallet code');
    await page.getByText('read [0,"0779876543",null]').waitFor({ timeout: 20000 });
    expect(await page.locator('video').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('QR scanner in the browser', () => {
  it('reads a picked picture of a wallet code through the server', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await openScanner(page, 'Scan a wallet code');
    await pick(page, 'wallet.png', await picture('FUNDRA:0771234567'));
    await page.getByText('read [0,"0771234567",null]').waitFor();
    // The scanner closed before the result came.
    expect(await page.getByText('Choose a picture of the code').count()).toBe(0);
    const read = (await requestLog()).find((e) => e.path === 'QRHelper/ReadFundraQR');
    expect(read?.status).toBe(200);
    expect(JSON.parse(read?.fields?.encodeQR ?? '{}')).toEqual({
      data: 'FUNDRA:0771234567',
      type: 'QR_CODE',
    });
    expect(read?.fields?.origin).toBe('merchant');
    expect(errors).toEqual([]);
  });

  it('a code the server refuses comes back as a failure with its text', async () => {
    const { page } = await openPage(browser);
    await openScanner(page, 'Scan a wallet code');
    await pick(page, 'other.png', await picture('SOMETHING ELSE'));
    await page.getByText('read [1,null,"Not a Fundra QR code"]').waitFor();
  });

  it('a picture without a code says so and keeps the scanner open', async () => {
    const { page } = await openPage(browser);
    await openScanner(page, 'Scan a points code');
    const blank = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#fff"/></svg>',
    );
    await pick(page, 'blank.svg', blank, 'image/svg+xml');
    await page.getByText('No code found in this picture').waitFor();
    await pick(page, 'points.png', await picture('https://lumen.test/points'));
    await page.getByText('read [{"data":"https://lumen.test/points","type":"QR_CODE"}]').waitFor();
  });
});

describe('shared widgets in the browser', () => {
  it('format amounts, pick, switch tabs, keep one section open and draw remote pictures', async () => {
    await control('/__control/log', 'DELETE');
    const { page, errors } = await openPage(browser);
    await page.goto(await harness.serve(page, baseUrl()));
    await page.getByRole('textbox', { name: 'Amount' }).pressSequentially('1234.567');
    await page.getByText('amount: 1,234.56').waitFor();

    await page.getByRole('button', { name: /January/ }).click();
    await page.getByRole('menuitem', { name: 'February' }).click();
    await page.getByText('month February').waitFor();
    await page.getByRole('button', { name: /February/ }).waitFor();

    await page.getByRole('tab', { name: 'Data' }).click();
    await page.getByText('Data history').waitFor();

    await page.getByRole('button', { name: 'Plans' }).click();
    await page.getByText('Plans content').waitFor();
    await page.getByRole('button', { name: 'Packs' }).click();
    await page.getByText('Packs content').waitFor();
    expect(await page.getByText('Plans content').count()).toBe(0);

    // The asset picture comes from the local server; a banner that cannot load shows the error picture.
    await expect
      .poll(async () => (await requestLog()).some((e) => e.path === 'api/asset/getAsset' && e.status === 200))
      .toBe(true);
    await expect
      .poll(() => page.locator('img[alt="Banner"]').getAttribute('src'))
      .toContain('videoLoadErrorImg');
    expect(errors).toEqual([]);
  });
});

describe('start path', () => {
  it('a signed-in start to the home screen loads none of the shared widgets or prompts', async () => {
    const { page } = await openPage(browser);
    const loaded: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) loaded.push(response.text().catch(() => ''));
    });
    await signedInPhone(page);
    await page.goto(baseUrl());
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    const bodies = await Promise.all(loaded);
    expect(bodies.length).toBeGreaterThan(0);
    for (const text of ['Choose a picture of the code', 'MAYBE LATER', 'Bar code captured', 'asset_id='])
      expect(
        bodies.some((body) => body.includes(text)),
        text,
      ).toBe(false);
  });
});
