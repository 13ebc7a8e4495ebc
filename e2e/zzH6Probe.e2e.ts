import { readFileSync, writeFileSync } from 'node:fs';
import { launchBrowser } from './browser';
import { baseUrl } from './servers';
import { walker } from './screenWalk/fixtureLines';
import { takeStep } from './screenWalk/steps';
import { buildAppFor } from './platformBuild';

// Throwaway probe: PROBE=/tmp/h6/probe.json {platform, viewport, steps, js, shot}
it('probes', async () => {
  const cfg = JSON.parse(readFileSync(process.env.PROBE!, 'utf8'));
  const browser = await launchBrowser();
  const build = cfg.platform === 'ios' ? await buildAppFor('ios') : undefined;
  const context = await browser.newContext({ viewport: cfg.viewport ?? { width: 390, height: 844 } });
  const page = await context.newPage();
  await build?.serve(page, baseUrl());
  await page.goto(baseUrl());
  await page.getByLabel('lang-en').click();
  if (cfg.platform !== 'ios') {
    await page.getByLabel('CONTINUE').click();
    await page.getByLabel('permission-readPhoneState').getByLabel('granted').waitFor();
    await page.getByLabel('CONTINUE').click();
  }
  await page.getByText(walker.cxName, { exact: true }).click({ timeout: 20000 });
  await page.getByRole('button', { name: "LET'S START" }).click();
  await page.getByTestId('walkthrough').waitFor({ timeout: 20000 });
  await page.goto(baseUrl());
  await page.getByTestId('dashboard-app-bar').waitFor({ timeout: 20000 });
  for (const step of cfg.steps ?? []) await takeStep(page, step);
  await page.waitForTimeout(cfg.wait ?? 3000);
  const out: unknown[] = [];
  for (const js of cfg.js ?? []) out.push(await page.evaluate(js));
  writeFileSync('/tmp/h6/probe-out.json', JSON.stringify(out, null, 1));
  await page.screenshot({ path: cfg.shot ?? '/tmp/h6/probe.png', fullPage: false });
  await browser.close();
  build?.remove();
}, 120000);
