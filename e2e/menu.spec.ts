/*
 * Logs in with three accounts and checks which entries the side menu offers, where some of them
 * lead and when the update entry appears. A table of accounts yields one test per row; the tests
 * after it open entries, load an address that one account may not see, and publish a newer version
 * through `standin`.
 */
import { test, expect, login, openMenu, expectAccessible } from './fixtures';

/**
 * Takes items and dividers together in document order, so the expected lists also cover entries
 * drawn as dividers.
 */
const entries = (page: import('@playwright/test').Page) =>
  page.locator('ion-menu ion-item, ion-menu ion-item-divider');

test.describe('side menu', () => {
  for (const [user, password, expected] of [
    [
      'officina',
      'officina2027',
      [
        'Home',
        'Comunicazioni',
        'Quiran',
        'Sfida Pek',
        'Convenzioni',
        'Scadenzario',
        'Utilità',
        'Impostazioni',
        'Esci',
      ],
    ],
    [
      'concessionario',
      'concessionario2027',
      ['Home', 'Comunicazioni', 'Quiran', 'Convenzioni', 'Utilità', 'Impostazioni', 'Esci'],
    ],
    [
      'velk',
      'velk2027',
      [
        'Home',
        'Comunicazioni',
        'Quiran',
        'Velk in tour',
        'Convenzioni',
        'Scadenzario',
        'Utilità',
        'Impostazioni',
        'Esci',
      ],
    ],
  ] as const) {
    test(`entries for ${user}`, async ({ page }) => {
      await login(page, user, password);
      await openMenu(page);
      // An array makes `toHaveText` check number, order and text at once, so an extra entry fails
      // too. The spread turns the readonly tuple into a plain array.
      await expect(entries(page)).toHaveText([...expected]);
      await expect(page.locator('ion-menu .menu-version')).toHaveText('v 1.0.0');
      await expect(page.locator('ion-menu')).not.toContainText('Aggiorna Kolvane');
      await expectAccessible(page);
    });
  }

  test('the contest and the schedule open from the menu for a workshop', async ({ page }) => {
    await login(page, 'officina', 'officina2027');
    await openMenu(page);
    await entries(page).filter({ hasText: 'Sfida Pek' }).click();
    await expect(page).toHaveURL(/\/pek$/);
    await openMenu(page);
    await entries(page).filter({ hasText: 'Scadenzario' }).click();
    await expect(page).toHaveURL(/\/scadenzario$/);
  });

  test('a dealer is sent away from the schedule', async ({ page }) => {
    await login(page, 'concessionario', 'concessionario2027');
    // The landing after login must be over first, or its navigation could compete with the `goto`
    // below.
    await page.waitForURL(/\/tabs\/tab1$/);
    await page.goto('/scadenzario');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('a newer published version of type 1 shows the red update entry on a device only', async ({
    page,
    standin,
  }) => {
    await standin.setVersions({
      Android_Version: '1.0.1',
      Android_VersionType: 1,
      IOS_Version: '1.0.1',
    });
    await login(page, 'officina', 'officina2027');
    await openMenu(page);
    await expect(page.locator('ion-menu')).not.toContainText('Aggiorna Kolvane');

    // Same account and same published 1.0.1 against the 1.0.0 shown in the menu; what differs from
    // the check above is the simulated device.
    await page.goto('/tabs/tab1?device=android');
    await openMenu(page);
    const update = entries(page).filter({ hasText: 'Aggiorna Kolvane' });
    await expect(update).toBeVisible();
    await expectAccessible(page);
    await update.click();
    await expect
      .poll(async () =>
        (
          await page.evaluate(() =>
            (window as never as { deviceSim: { calls(): { name: string }[] } }).deviceSim.calls(),
          )
        ).map((c) => c.name),
      )
      .toContain('store.open');
  });
});
