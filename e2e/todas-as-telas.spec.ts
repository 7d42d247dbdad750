import { expect, test } from '@playwright/test';
import { APP } from '../src/app';
import { routePath } from '../src/shell/navigation/route-path';
import { expectAccessible, open, shown } from './support';

// Every screen opened straight by its address on the demo services: it stands, with no overlay
// left on and no serious accessibility violation. Parameters take a value the demo knows, or not.
const SAMPLE_PARAMETER = '1';

for (const state of APP.states) {
  test(`${state.name} opened by its address stands and is accessible`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const address = routePath(state).replace(/:\w+$/, SAMPLE_PARAMETER);
    await open(page, address);
    await expect(shown(page)).toBeVisible();
    // let the screen's first requests come and go
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expectAccessible(page, state.name);
    expect(errors, `uncaught errors on ${address}`).toEqual([]);
  });
}
