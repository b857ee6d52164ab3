// Ways a user could be left with no way on: a quota reading in a build without a rewarded unit, and a
// start whose server takes a request and never answers, or cannot be reached. Each journey ends where the
// user can go on, and checks that nothing the user gave was lost.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readDeviceDatabases } from './deviceState';
import { alertBox, eventually, mainScreen, reachMain, startFaultRig, type FaultRig } from './faultSupport';
import { closeTips, waitOnScreen } from './browser';
import { pickGridCards } from './readingSteps';

const IOS_LITE = 'os=ios&bundle=com.brenwick.quendalite&version=9.0.0&adCountdown=0&adDelay=50';
const LOGIN = '/zorvia/login';

let rig: FaultRig;
beforeAll(async () => {
  rig = await startFaultRig();
});
afterAll(async () => {
  await rig?.close();
});

async function openOn(query: string): Promise<Page> {
  const context = await rig.newContext();
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  await page.goto(`${rig.proxy.base}/?${query}`);
  return page;
}

/** From main: the content's confirm panel, "View Result", "Select Card" and one pick, up to "Tarot Reading". */
async function readOneCard(page: Page, category: string, content: string): Promise<void> {
  await page.getByTestId(`main-category-${category}`).click();
  await page.getByTestId(`main-content-${content}`).click();
  await waitOnScreen(page, 'main-view-result');
  await page.getByTestId('main-view-result').click();
  await page.getByTestId('shuffle-select').click();
  await pickGridCards(page, 1);
  await page.getByTestId('shuffle-reading').click();
}

describe('no dead ends', () => {
  it('an iOS lite reading past its free quota goes on to its result, recorded as an ad reading', async () => {
    const page = await openOn(IOS_LITE);
    await reachMain(page);
    await closeTips(page);
    // The pet oracle allows three free readings a day; the fourth is an "ad" reading, and this build
    // has no rewarded unit to show one with.
    for (let reading = 1; reading <= 4; reading += 1) {
      await readOneCard(page, 'fortune', 'pet_oracle1');
      await page.getByTestId('screen-result').waitFor({ state: 'visible' });
      expect(await alertBox(page).count()).toBe(0);
      await page.getByTestId('header-back').click();
      await mainScreen(page).waitFor({ state: 'visible' });
    }
    const state = await eventually(
      () => readDeviceDatabases(page.context(), rig.proxy.base),
      (s) =>
        s.rows(s.account, "select 1 from contents_purchased where contents_id = 'pet_oracle1' and created > 0")
          .length === 4,
    );
    const types = state
      .rows(
        state.account,
        "select payment_type from contents_purchased where contents_id = 'pet_oracle1' order by created",
      )
      .map((row) => row.payment_type);
    state.close();
    expect(types).toEqual(['free', 'free', 'free', 'ad']);
    await page.context().close();
  });

  it('an iOS start whose login is never answered offers "Retry" after the time limit, and then starts', async () => {
    rig.proxy.calls = [];
    rig.proxy.fault = { path: LOGIN, kind: 'hang' };
    const page = await openOn(IOS_LITE);
    const started = Date.now();
    await alertBox(page).waitFor({ timeout: 40_000 });
    expect(Date.now() - started).toBeGreaterThan(15_000);
    await alertBox(page)
      .getByText(/^Failed to initialise the app/)
      .waitFor();
    expect(await page.getByTestId('splash-loading').count()).toBe(0);

    rig.proxy.fault = undefined;
    await alertBox(page).getByRole('button', { name: 'Retry' }).click();
    await reachMain(page);
    expect(rig.proxy.calls.filter((call) => call.path === LOGIN)).toHaveLength(2);
    await page.context().close();
  }, 90_000);

  it('an iOS start without a connection offers "Retry" instead of a splash that waits for nothing', async () => {
    const context = await rig.newContext();
    context.setDefaultTimeout(20_000);
    const page = await context.newPage();
    // The connectivity probe cannot reach the server, while the app's own files still load.
    const probe = (url: URL) => url.pathname === '/';
    await page.route(probe, (route) =>
      route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto(`${rig.proxy.base}/?${IOS_LITE}`);
    await alertBox(page)
      .getByText(/^Shutting the app because internet connection could not be found/)
      .waitFor();
    await page.unroute(probe);
    await alertBox(page).getByRole('button', { name: 'Retry' }).click();
    await reachMain(page);
    await context.close();
  });
});
