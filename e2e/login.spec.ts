/*
 * Drives the login page in a browser and checks both sides of it: what the user sees, and which
 * requests the `standin` fixture recorded, looked up by service name. A test opens the page, fills
 * the form or uses the SIM button, and waits for a visible result such as a new address or an
 * alert before it reads the requests; where no such result is awaited, it polls them. The recovery
 * tests share a helper that submits the form and leaves the outcome to its caller.
 */
import type { Page } from '@playwright/test';
import { test as it, expect, storedKeys, expectAccessible } from './fixtures';

/**
 * Fills both fields without submitting, so the caller chooses the button. The inner `input` is
 * addressed because Playwright's `fill` needs a native field and not the `ion-input` host.
 */
async function typeCredentials(page: Page, user: string, password: string): Promise<void> {
  await page.locator('ion-input[name="username"] input').fill(user);
  await page.locator('ion-input[name="password"] input').fill(password);
}

it.describe('login', () => {
  it('by user name and password stores the user and opens the home', async ({ page, standin }) => {
    await page.goto('/login');
    await expectAccessible(page);
    await typeCredentials(page, 'officina', 'officina2027');
    // A string `hasText` matches part of the text, so 'Accedi' also fits 'Accedi tramite n° SIM';
    // `first()` keeps the locator to one button when both are shown.
    await page.locator('ion-button', { hasText: 'Accedi' }).first().click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['currentUser']));
    const [login] = await standin.requests('GetService');
    expect(login.query).toMatchObject({ username: 'officina', password: 'officina2027' });
  });

  it('with wrong credentials shows the input-error alert and keeps what was typed', async ({
    page,
    standin,
  }) => {
    await page.goto('/login');
    // These characters have a meaning in a query string: unencoded, `&` would end the value after
    // 'p' and `+` could be read back as a space.
    await typeCredentials(page, 'officina', 'p&ss w+rd%');
    await page.locator('ion-button', { hasText: 'Accedi' }).first().click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Attenzione!');
    await expect(alert).toContainText('Errore inserimento dati');
    await expectAccessible(page);
    await expect(page).toHaveURL(/\/login$/);
    // The password reaches the server whole.
    const [login] = await standin.requests('GetService');
    expect(login.query['password']).toBe('p&ss w+rd%');
    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(page.locator('ion-input[name="password"] input')).toHaveValue('p&ss w+rd%');
  });

  it('by the SIM number on a simulated Android phone, after confirming the name', async ({
    page,
    standin,
  }) => {
    await page.goto('/login?device=android');
    // `deviceSim` lives on the loaded page, so the number is set after a first load. The reload
    // then starts the login page with the number in place.
    await page.evaluate(() =>
      (window as never as { deviceSim: { setSimNumber(n: string): void } }).deviceSim.setSimNumber(
        '+393331234567',
      ),
    );
    await page.reload();
    await expect(page.locator('ion-button', { hasText: 'Accedi tramite n° SIM' })).toBeVisible();
    await expectAccessible(page);
    await page.locator('ion-button', { hasText: 'Accedi tramite n° SIM' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Mario Rossi');
    await expectAccessible(page);
    // Anchored at both ends, since a plain 'Si' would also match a button that merely contains
    // these letters.
    await alert.locator('button', { hasText: /^Si$/i }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1/);
    const [lookup] = await standin.requests('GetInfoUserByPhoneNumber');
    // '333' is part of the number set above, so a query carrying the number in plain digits would
    // fail here.
    expect(lookup.query['number']).not.toContain('333');
    expect((await standin.requests('UpdateServiceUser'))[0].query['profileid']).toBe('501');
    // The push token is registered once the user is stored.
    await expect.poll(async () => (await standin.requests('SetToken')).length).toBeGreaterThan(0);
  });

  it('the demo user name switches the app to the demo hosts', async ({ page, standin }) => {
    await page.goto('/login');
    await typeCredentials(page, 'DemoKolvane', 'whatever');
    await page.locator('ion-button', { hasText: 'Accedi' }).first().click();
    // No page change is awaited here, so the check polls. The one-element list also demands that a
    // single login request went out, and to the demo host.
    await expect
      .poll(async () => (await standin.requests('GetService')).map((r) => r.host))
      .toEqual(['demo']);
  });

  it.describe('password regeneration', () => {
    // Expects the login form on screen and stops right after the submit: the alert differs from
    // user to user, so callers check it.
    async function recover(page: Page, user: string): Promise<void> {
      await page.locator('a', { hasText: 'Hai dimenticato la tua password?' }).click();
      await expect(page.locator('ion-input[name="recoverUsername"]')).toBeVisible();
      await expectAccessible(page);
      await page.locator('ion-input[name="recoverUsername"] input').fill(user);
      await page.locator('ion-button', { hasText: 'Recupera password' }).click();
    }

    it('sends the new credentials and returns to the login form', async ({ page, standin }) => {
      await page.goto('/login');
      await recover(page, 'officina');
      await expect(page.locator('ion-alert')).toContainText('Una mail con le nuove credenziali');
      await expectAccessible(page);
      const [req] = await standin.requests('RegenerateUserPassword');
      expect(req.query).toMatchObject({ username: 'officina', forceRegen: 'false' });
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-input[name="username"]')).toBeVisible();
    });

    it('a recent regeneration warns, and the next try forces it', async ({ page, standin }) => {
      await page.goto('/login');
      await recover(page, 'recupero');
      await expect(page.locator('ion-alert')).toContainText('negli ultimi 30 minuti');
      await page.keyboard.press('Escape');
      // The warning has to be gone before the second tap, as an open alert lies over the form and
      // its button.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // What was typed stays, so the user only taps again.
      await page.locator('ion-button', { hasText: 'Recupera password' }).click();
      await expect(page.locator('ion-alert')).toContainText('Una mail con le nuove credenziali');
      // Mapped in the order recorded: the first try asks without force, and the one after the
      // warning sends 'true'.
      const forced = (await standin.requests('RegenerateUserPassword')).map(
        (r) => r.query['forceRegen'],
      );
      expect(forced).toEqual(['false', 'true']);
    });

    it('an unknown user is told so', async ({ page }) => {
      await page.goto('/login');
      await recover(page, 'nessuno');
      await expect(page.locator('ion-alert')).toContainText('Nessun utente trovato');
    });
  });
});
