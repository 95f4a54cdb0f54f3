/*
 * Browser tests of the settings area: contacts, password, newsletters, privacy notice and account
 * deletion. Most start with openSettings, which waits until the settings home is loaded, and go on
 * with openEntry to a sub-page. They then compare what the page shows with the requests recorded
 * by the standin fixture, including the cases where nothing may be sent. Tests that go offline or
 * look at device calls add ?device=android to the address. Some steps build on changes made
 * earlier in the same test, such as a new password or a deleted account, so their order matters.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  login,
  openMenu,
  storedKeys,
  deviceCalls,
  expectAccessible,
  noOverlay,
  setOnline,
  tapOutsideAlert,
} from './fixtures';

/**
 * A locator is looked up anew at each use, so these can be made before their page exists. Starting
 * from the page's own element also keeps them from matching similar items in other pages that
 * Ionic leaves in the DOM.
 */
const home = (page: Page) => page.locator('app-impostazioni');
const contacts = (page: Page) => page.locator('app-info-contatti');
const password = (page: Page) => page.locator('app-password');
const newsletter = (page: Page) => page.locator('app-newsletter');
const modal = (page: Page) => page.locator('ion-modal app-aggiungi-recapito');
const alertBox = (page: Page) => page.locator('ion-alert');
const toast = (page: Page) => page.locator('ion-toast');

/** Logs in and opens the settings home, with the settings loaded. */
async function openSettings(page: Page, user: string, pwd: string, query = ''): Promise<void> {
  // The query goes on the address the login leads to, so options such as the device are in force
  // from the start.
  await login(page, user, pwd, '/impostazioni' + query);
  await expect(home(page).locator('ion-item.impo-entry')).toHaveText([
    'Informazioni e contatti',
    'Modifica password',
    'Cancellazione account',
    'Informativa Privacy',
    'Gestione Newsletter',
  ]);
  // An overlay still open would catch the first click on an entry.
  await noOverlay(page);
}

async function openEntry(page: Page, title: string, url: RegExp): Promise<void> {
  await home(page).locator('ion-item.impo-entry', { hasText: title }).click();
  await expect(page).toHaveURL(url);
}

/** Back to the settings home, then "Esci" from its menu. */
async function logout(page: Page): Promise<void> {
  // Ionic keeps earlier pages in the DOM along with their back buttons, and :visible picks the one
  // on the current page.
  await page.locator('ion-back-button:visible').click();
  await expect(page).toHaveURL(/\/impostazioni$/);
  await openMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Esci' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Searches the whole page and not one component, so the same helper serves the password form, the
 * contact form and the input inside the modal. The name must therefore be unique among the inputs
 * present.
 */
const field = (page: Page, name: string) => page.locator(`ion-input[name="${name}"] input`);
/**
 * Kind 1 holds the phone numbers, 2 the fax numbers and 3 the e-mail addresses.
 */
const section = (page: Page, kind: 1 | 2 | 3) =>
  contacts(page).locator(`section.impo-recapiti[data-kind="${kind}"]`);
/**
 * Reads the live value of each input, which the HTML attribute wouldn't show. It takes a snapshot
 * without waiting, so call it only once the section has settled. An empty section gives an empty
 * array.
 */
const values = (page: Page, kind: 1 | 2 | 3) =>
  section(page, kind)
    .locator('ion-item.recapito input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

test('name and contacts are saved and come back after a new login', async ({ page, standin }) => {
  await openSettings(page, 'officina', 'officina2027');
  await expectAccessible(page);
  await openEntry(page, 'Informazioni e contatti', /\/impostazioni\/infoContatti$/);
  await expect(contacts(page).locator('.impo-job')).toHaveText('Mansione: Titolare');
  await expect(field(page, 'nome')).toHaveValue('Mario');
  expect(await values(page, 1)).toEqual(['02 2614455', '333 1234567']);
  const save = contacts(page).locator('ion-button.save');
  // Nothing has been edited yet, so there is nothing to save. The button is enabled by the changes
  // below and goes back to disabled after a successful save.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);

  await field(page, 'nome').fill('Mario Luigi');
  // A phone removed, two e-mail addresses added in one opening of the modal.
  await section(page, 1).getByRole('button', { name: 'Elimina 02 2614455' }).click();
  await section(page, 3).getByRole('button', { name: 'Aggiungi Email' }).click();
  await expect(modal(page).locator('ion-title')).toHaveText('Aggiungi Email');
  const add = modal(page).locator('ion-button.add');
  // Disabled while the input is empty. The loop below uses this as its signal: after each click it
  // waits for the button to be disabled again, which means the address was taken and the next one
  // can be typed.
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page);
  for (const mail of ['mario@officinarossi.example.it', 'ricambi@officinarossi.example.it']) {
    await field(page, 'email').fill(mail);
    await add.click();
    await expect(add).toHaveAttribute('aria-disabled', 'true');
  }
  await modal(page).getByRole('button', { name: 'Chiudi' }).click();
  await expect(modal(page)).toHaveCount(0);
  // New addresses go after the existing one, in the order they were added. So far they are only in
  // the form; the request is made by the save.
  expect(await values(page, 3)).toEqual([
    'officina.rossi@example.it',
    'mario@officinarossi.example.it',
    'ricambi@officinarossi.example.it',
  ]);

  await save.click();
  await expect(toast(page)).toContainText('Recapiti aggiornati');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // The whole form goes out in one request. toMatchObject checks just the named parameters, so the
  // surname is seen to be sent although only the first name was edited.
  const [sent] = await standin.requests('UpdateRecapiti');
  expect(sent.query).toMatchObject({
    currentUserName: 'officina',
    nome: 'Mario Luigi',
    cognome: 'Rossi',
  });

  // A new login downloads the settings again, so the values checked next come from the server and
  // not from the form. One of two phones is left, and the e-mail addresses are 1 + 2 = 3.
  await logout(page);
  await openSettings(page, 'officina', 'officina2027');
  await openEntry(page, 'Informazioni e contatti', /infoContatti$/);
  await expect(field(page, 'nome')).toHaveValue('Mario Luigi');
  expect(await values(page, 1)).toEqual(['333 1234567']);
  expect(await values(page, 3)).toHaveLength(3);
});

test('the last e-mail address cannot be removed; a failed save keeps the edits', async ({
  page,
  standin,
}) => {
  await openSettings(page, 'velk', 'velk2027');
  await openEntry(page, 'Informazioni e contatti', /infoContatti$/);
  // This user has a single e-mail address. The assertion needs exactly one matching button, so it
  // would also fail if a second address were listed.
  const remove = section(page, 3).locator('ion-button.remove-recapito');
  await expect(remove).toHaveAttribute('aria-disabled', 'true');
  await expect(section(page, 2)).toContainText('Nessun contatto fax presente');

  await section(page, 2).getByRole('button', { name: 'Aggiungi Fax' }).click();
  await field(page, 'fax').fill('0444 512234');
  await modal(page).locator('ion-button.add').click();
  await modal(page).getByRole('button', { name: 'Chiudi' }).click();
  expect(await values(page, 2)).toEqual(['0444 512234']);

  // The route is set after the fax has been added, so only the save fails. The fax must stay in
  // the form and the save button must stay enabled, so that the user can try again without typing
  // anything twice.
  await page.route('**/Service/UpdateRecapiti*', (r) => r.fulfill({ status: 500, body: '{}' }));
  await contacts(page).locator('ion-button.save').click();
  await expect(alertBox(page).locator('.alert-sub-title')).toHaveText('Si è verificato un errore.');
  await tapOutsideAlert(page);
  expect(await values(page, 2)).toEqual(['0444 512234']);
  await expect(contacts(page).locator('ion-button.save')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );

  // "Reset" brings back what the server keeps.
  await contacts(page).locator('ion-button.reset').click();
  await expect(section(page, 2)).toContainText('Nessun contatto fax presente');
  // One request came from opening the settings and one from the reset. The reset therefore
  // downloads the data instead of going back to a copy kept in the page.
  expect(await standin.requests('GetUserInfoForConfiguration')).toHaveLength(2);
});

test('a typed password replaces the old one; the server-made one needs nothing typed', async ({
  page,
  standin,
}) => {
  await openSettings(page, 'officina', 'officina2027');
  await openEntry(page, 'Modifica password', /\/impostazioni\/password$/);
  await expectAccessible(page);
  const save = password(page).locator('ion-button.save-password');
  // Seven matching characters are too few. The second attempt has ten, counting a space, and is
  // accepted, so these cases place the minimum somewhere from 8 to 10 and show that a space is
  // allowed.
  await field(page, 'pwd').fill('1234567');
  await field(page, 'pwdConf').fill('1234567');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await field(page, 'pwd').fill('nuova pass');
  await field(page, 'pwdConf').fill('nuova pass');
  await save.click();
  await expect(alertBox(page)).toContainText('Sicuro di voler cambiare password?');
  await expectAccessible(page);
  await alertBox(page).getByRole('button', { name: 'Cambia' }).click();
  await expect(toast(page)).toContainText(
    'Password cambiata con successo. Una mail, contenente i nuovi dati, è stata inviata al seguente indirizzo: officina.rossi@example.it',
  );
  // The form is emptied after success, so the new password doesn't stay on screen.
  await expect(field(page, 'pwd')).toHaveValue('');

  const [sent] = await standin.requests('UpdatePasswordContatto');
  expect(sent.query).toMatchObject({ pwd: 'nuova pass', email: 'officina.rossi@example.it' });
  // The app supplies the wording of the confirmation mail along with the request. The greeting
  // already has the user's name in it, while the user name line leaves with its {0} placeholder
  // still in place.
  expect(sent.body).toMatchObject({
    mittente: 'Servizio password Trelmivar',
    mailcred_gent: 'Gentile Mario Rossi,',
    mailcred_8:
      'la sua richiesta di modifica password è stata presa in carico e completata con successo.',
    mailcred_user: 'Username: {0}',
  });
  expect(Object.keys(sent.body as object)).not.toContain('text_sms');

  await password(page).locator('ion-button.auto-password').click();
  await alertBox(page).getByRole('button', { name: 'Cambia' }).click();
  // No message on screen is awaited after this click, so the test polls until the request has been
  // recorded. Reading the list at once could find it still empty.
  await expect
    .poll(async () => (await standin.requests('UpdatePasswordContattoAuto')).length)
    .toBe(1);
  const [auto] = await standin.requests('UpdatePasswordContattoAuto');
  // Both password requests use the same key for the main sentence but with different wording: this
  // one speaks of a recovery, the typed one of a requested change.
  expect((auto.body as Record<string, string>)['mailcred_8']).toContain('recupero password');

  // The old password must now be refused, and only then is the typed one tried. This last login
  // comes after the server-made change too, so it relies on the typed password still being
  // accepted at that point.
  await logout(page);
  await page.locator('ion-input[name="username"] input').fill('officina');
  await page.locator('ion-input[name="password"] input').fill('officina2027');
  await page.locator('ion-button', { hasText: 'Accedi' }).first().click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await login(page, 'officina', 'nuova pass');
});

test('offline the password and the save stop at the no-connection alert', async ({
  page,
  standin,
}) => {
  await openSettings(page, 'officina', 'officina2027', '?device=android');
  await openEntry(page, 'Modifica password', /password/);
  // The connection is cut only after the settings have been loaded. That is why the contact page
  // can still be opened further down: what it shows is already in memory.
  await setOnline(page, false);
  await password(page).locator('ion-button.auto-password').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Connessione assente!');
  await tapOutsideAlert(page);
  await page.locator('ion-back-button:visible').click();
  await openEntry(page, 'Informazioni e contatti', /infoContatti$/);
  // An edit is needed because the save button is disabled on an untouched form.
  await field(page, 'cognome').fill('Rossini');
  await contacts(page).locator('ion-button.save').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Connessione assente!');
  // Both lists must be empty: the connection is checked before a request is made, so none is left
  // waiting to go out later.
  expect(await standin.requests('UpdatePasswordContattoAuto')).toEqual([]);
  expect(await standin.requests('UpdateRecapiti')).toEqual([]);
});

test('offline at the settings home, a sub-page goes back to the start route', async ({
  page,
  standin,
}) => {
  // The login leads to the home tab and not to the settings, so nothing about them has been
  // downloaded when the connection goes.
  await login(page, 'officina', 'officina2027', '/tabs/tab1?device=android');
  await setOnline(page, false);
  await openMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: 'Impostazioni' }).click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Connessione assente!');
  await tapOutsideAlert(page);
  // The menu of entries is there even without data. openEntry first sees the sub-page's address,
  // and the page then leaves for the start route because it has no settings to show.
  await openEntry(page, 'Informazioni e contatti', /infoContatti$/);
  await expect(page).toHaveURL(/\/tabs\/tab1/);
  expect(await standin.requests('GetUserInfoForConfiguration')).toEqual([]);
});

test.describe('newsletters', () => {
  // Finds the box by the list's id and not by its position, so the tests don't depend on the order
  // of the newsletters.
  const box = (page: Page, listId: number) =>
    newsletter(page).locator(`ion-item[data-list="${listId}"] ion-checkbox`);

  test('subscribe and unsubscribe; a refused subscription puts the box back', async ({
    page,
    standin,
  }) => {
    await openSettings(page, 'officina', 'officina2027');
    await openEntry(page, 'Gestione Newsletter', /\/impostazioni\/newsletter$/);
    await expect(newsletter(page).locator('ion-item.newsletter')).toHaveCount(5);
    await expectAccessible(page);
    // Not every newsletter can be changed by the user: list 1 is shown with its box disabled.
    await expect(box(page, 1)).toHaveAttribute('aria-disabled', 'true');

    // List 12 starts out unsubscribed and list 4 subscribed, so one click on each covers both
    // directions.
    await box(page, 12).click();
    await expect(toast(page)).toContainText('Iscrizione alla Newsletter avvenuta correttamente.');
    await expect(box(page, 12)).toHaveClass(/checkbox-checked/);
    await box(page, 4).click();
    // The toast of the subscription may still be on screen. last() takes the newer one, where two
    // matches would make the assertion fail.
    await expect(toast(page).last()).toContainText('Disiscrizione alla Newsletter avvenuta');
    expect((await standin.requests('UserRequestSubscribe')).map((r) => r.query)).toEqual([
      { profileId: '501', listId: '12' },
    ]);
    expect(
      (await standin.requests('UserRequestUnsubscribe')).map((r) => r.query['listId']),
    ).toEqual(['4']);
    // Each accepted change is followed by an UpdateLocale request for the same list, so the two
    // appear in the order of the clicks: 12, then 4.
    expect((await standin.requests('UpdateLocale')).map((r) => r.query['listId'])).toEqual([
      '12',
      '4',
    ]);

    await page.route('**/Service/UserRequestSubscribe*', (r) =>
      r.fulfill({ status: 500, body: '{}' }),
    );
    // List 4 was unsubscribed above, so this click asks for a subscription and meets the failing
    // route. The box must end up unchecked, as it was before the click.
    await box(page, 4).click();
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      'Si è verificato un errore.',
    );
    await expect(box(page, 4)).not.toHaveClass(/checkbox-checked/);
    await tapOutsideAlert(page);
    await noOverlay(page);

    // Back on the settings home and into the list again: the server's state.
    await page.unroute('**/Service/UserRequestSubscribe*');
    await page.locator('ion-back-button:visible').click();
    await home(page).locator('ion-item.impo-entry', { hasText: 'Gestione Newsletter' }).click();
    await expect(box(page, 12)).toHaveClass(/checkbox-checked/);
    await expect(box(page, 4)).not.toHaveClass(/checkbox-checked/);
    // Still the two requests of the accepted changes: neither the refused subscription nor opening
    // the list again adds one.
    expect(await standin.requests('UpdateLocale')).toHaveLength(2);
  });

  test('offline the box goes back at once and nothing is sent', async ({ page, standin }) => {
    await openSettings(page, 'officina', 'officina2027', '?device=android');
    await openEntry(page, 'Gestione Newsletter', /newsletter$/);
    await setOnline(page, false);
    await box(page, 4).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Connessione assente!');
    // The click would have unsubscribed list 4. Checked again here means that the box went back to
    // its earlier state.
    await expect(box(page, 4)).toHaveClass(/checkbox-checked/);
    await tapOutsideAlert(page);
    expect(await standin.requests('UserRequestUnsubscribe')).toEqual([]);
  });
});

test('the privacy notice lists the data controllers with their mail links', async ({ page }) => {
  await openSettings(page, 'officina', 'officina2027', '?device=android');
  await openEntry(page, 'Informativa Privacy', /\/impostazioni\/privacy$/);
  const notice = page.locator('app-privacy');
  await expect(notice.locator('.notice-title')).toHaveText('Nuove condizioni privacy');
  await expect(notice.locator('tbody tr')).toHaveCount(10);
  // Checking the last heading shows that the notice was drawn to its end and not just down to the
  // table.
  await expect(notice.locator('h4').last()).toHaveText('Diritti degli interessati');
  await expectAccessible(page);
  await notice.getByRole('link', { name: 'privacy@velk.example.it' }).click();
  // On a device the link goes to the mail opener with the bare address as its argument. Other
  // device calls may have been recorded as well, so the list is searched and not compared whole.
  expect(await deviceCalls(page)).toContainEqual({
    name: 'opener.mail',
    args: ['privacy@velk.example.it'],
  });
});

test.describe('account deletion', () => {
  // Stops after the confirmation and awaits no outcome, because that differs by caller: a
  // completed deletion, a second question or an error.
  async function askDeletion(page: Page): Promise<void> {
    await page.locator('app-cancella ion-button.delete-account').click();
    await expect(alertBox(page)).toContainText('Confermi la cancellazione?');
    await alertBox(page).getByRole('button', { name: 'Cancella' }).click();
  }

  // What must hold after any completed deletion. The stored keys are polled because they may be
  // removed a little after the login page appears. The badge call exists only with the device
  // option, so callers must have opened the settings with it.
  async function expectDeviceCleared(page: Page): Promise<void> {
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page)).toContainText('Account eliminato con successo');
    await expect.poll(() => storedKeys(page)).toEqual([]);
    expect((await deviceCalls(page)).map((c) => c.name)).toContain('badge.clear');
  }

  test('a plain deletion, then the last user of the site is asked first', async ({
    page,
    standin,
  }) => {
    await openSettings(page, 'demo.elimina1', 'elimina2027', '?device=android');
    await openEntry(page, 'Cancellazione account', /\/impostazioni\/cancella$/);
    await expectAccessible(page);
    await askDeletion(page);
    await expectDeviceCleared(page);
    // The device's token is removed along with the account, once for this one deletion.
    expect(await standin.requests('DeleteToken')).toHaveLength(1);
    expect((await standin.requests('DeleteAccount')).map((r) => r.query)).toEqual([
      { username: 'demo.elimina1', userid: 'TOLM-10890-1', forceDelete: 'false' },
    ]);

    await openSettings(page, 'demo.elimina2', 'elimina2027', '?device=android');
    await openEntry(page, 'Cancellazione account', /cancella$/);
    await askDeletion(page);
    await expect(alertBox(page)).toContainText("L'utente in questione è l'ultimo collegato");
    // The second question comes after the server has answered a request without force. Cancelling
    // it must leave the user on the page with the stored data intact.
    await alertBox(page).getByRole('button', { name: 'Annulla' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page).toHaveURL(/cancella$/);
    expect(await storedKeys(page)).not.toEqual([]);

    await askDeletion(page);
    await alertBox(page).getByRole('button', { name: 'Continua' }).click();
    await expectDeviceCleared(page);
    // The list covers the whole test. The first false is the plain deletion, the second is the
    // attempt that was cancelled, and the third is the new attempt, followed by true once
    // "Continua" is chosen. So force is never sent without the question being asked first.
    expect((await standin.requests('DeleteAccount')).map((r) => r.query['forceDelete'])).toEqual([
      'false',
      'false',
      'false',
      'true',
    ]);

    // Both are gone until the stand-in is reset.
    await page.locator('ion-input[name="username"] input').fill('demo.elimina2');
    await page.locator('ion-input[name="password"] input').fill('elimina2027');
    await page.locator('ion-button', { hasText: 'Accedi' }).first().click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a failed deletion keeps the account and the device', async ({ page }) => {
    await openSettings(page, 'demo.elimina1', 'elimina2027');
    await openEntry(page, 'Cancellazione account', /cancella$/);
    // The reply has the default status 200 and reports the failure only in its body. The app must
    // therefore read IsError and not go by the status alone.
    await page.route('**/Service/DeleteAccount*', (r) =>
      r.fulfill({ contentType: 'application/json', body: '{"IsError":true,"Message":"errore"}' }),
    );
    await askDeletion(page);
    await expect(alertBox(page).locator('.alert-sub-title')).toHaveText(
      'Si è verificato un errore.',
    );
    await expect(page).toHaveURL(/cancella$/);
    // The local data may be cleared only after a successful deletion; otherwise the user would be
    // logged out of an account that still exists.
    expect(await storedKeys(page)).not.toEqual([]);
  });
});
