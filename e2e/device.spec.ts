/*
 * Runs the app with a simulated device chosen by the device query and checks the steps that depend
 * on it: logout, back button, resume and start-up. Events are raised through deviceSim in the
 * page. Their effects are read from three places: the calls the simulator logged, the requests the
 * standin fixture received and the keys left in the store. One logout runs as a plain browser, to
 * show that the device steps are skipped there while the store is still cleared.
 */
import {
  test,
  expect,
  login,
  storedKeys,
  deviceCalls,
  openMenu,
  expectAccessible,
} from './fixtures';

test.describe('on a simulated phone', () => {
  test('logout deletes the token, sends the log, clears store and badge, and returns to the login', async ({
    page,
    standin,
  }) => {
    await login(page, 'officina', 'officina2027', '/tabs/tab1?device=android');
    await expect(page).toHaveURL(/\/tabs\/tab1/);
    // A network change is logged: today's log file is created and listed.
    await page.evaluate(() => {
      // Goes offline and straight back online: the loss leaves a line in the log, and the network
      // is there again for the requests that logout sends.
      const sim = (window as never as { deviceSim: { setOnline(o: boolean): void } }).deviceSim;
      sim.setOnline(false);
      sim.setOnline(true);
    });
    await openMenu(page);
    await page.locator('ion-menu ion-item').filter({ hasText: 'Esci' }).click();
    await expect(page).toHaveURL(/\/login$/);

    const deletions = await standin.requests('DeleteToken');
    expect(deletions).toHaveLength(1);
    expect(deletions[0].body).toMatchObject({ deviceToken: '', isios: false });
    const logs = await standin.requests('EmailLog/KolvaneLog');
    expect(logs).toHaveLength(1);
    const body = logs[0].body as { Attachment: number[][]; AttachmentName: string[] };
    expect(body.AttachmentName[0]).toMatch(/^\d{2}_\d{2}_\d{4}\.txt$/);
    // The attachment arrives as an array of character codes, so 67 and 117 at the start become
    // "Cu", the beginning of "Current User".
    const text = String.fromCharCode(...body.Attachment[0]);
    expect(text).toMatch(/^Current User: /);
    expect(text).toMatch(
      /\$ \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} - Internet Service - network was disconnected/,
    );

    // Polled, because the store may still be emptying when the login page appears.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    expect((await deviceCalls(page)).map((c) => c.name)).toContain('badge.clear');
  });

  test('logout in a browser skips the device steps', async ({ page, standin }) => {
    await login(page, 'officina', 'officina2027', '/tabs/tab1?device=browser');
    await openMenu(page);
    await page.locator('ion-menu ion-item').filter({ hasText: 'Esci' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Counted after the login page has shown, when the logout has run its course; earlier, a zero
    // could simply mean that nothing had been sent yet.
    expect(await standin.requests('DeleteToken')).toHaveLength(0);
    expect(await standin.requests('EmailLog/KolvaneLog')).toHaveLength(0);
    await expect.poll(() => storedKeys(page)).toEqual([]);
  });

  test('the back button returns home from the settings and does nothing elsewhere', async ({
    page,
  }) => {
    await login(page, 'officina', 'officina2027', '/impostazioni?device=android');
    await expect(page).toHaveURL(/\/impostazioni/);
    const back = () =>
      page.evaluate(() =>
        (window as never as { deviceSim: { backButton(): void } }).deviceSim.backButton(),
      );
    // The handler is installed once the platform is ready: press until it answers.
    await expect
      .poll(async () => {
        // Each round presses again. A surplus press does no harm, since the button changes nothing
        // once the home page is reached.
        await back();
        return page.url();
      })
      .toMatch(/\/tabs\/tab1$/);
    await page.goto('/notifiche');
    await expect(page).toHaveURL(/\/notifiche$/);
    await back();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/notifiche$/);
  });

  test('resume refreshes the chats, suppliers and phone book of a workshop', async ({
    page,
    standin,
  }) => {
    await login(page, 'officina', 'officina2027', '/tabs/tab1?device=android');
    await expect(page).toHaveURL(/\/tabs\/tab1/);
    await page.waitForTimeout(300);
    // The start-up makes requests too. After a short pause for them to finish, the record is
    // emptied, so what is counted next comes from the resume.
    await standin.reset();
    await page.evaluate(() =>
      (window as never as { deviceSim: { resume(): void } }).deviceSim.resume(),
    );
    // The four calls must be among those made, while others are allowed and the order does not
    // matter.
    await expect
      .poll(async () => (await standin.requests()).map((r) => r.call).sort())
      .toEqual(
        expect.arrayContaining([
          'GetChatMessNotView',
          'GetChatList',
          'GetInfoFornitori',
          'GetRubrichetta',
        ]),
      );
    // The version is compared with the configuration already fetched.
    expect(await standin.requests('GetAppConfiguration')).toHaveLength(0);
  });

  test('start-up on a device hides the splash screen, styles the status bar and registers the token', async ({
    page,
    standin,
  }) => {
    // The ios device makes the difference for the token and the isios flag checked below.
    await login(page, 'officina', 'officina2027', '/tabs/tab1?device=ios');
    // Registered at login, and again at the start-up that follows the reload.
    await expect.poll(async () => (await standin.requests('SetToken')).length).toBe(2);
    const names = (await deviceCalls(page)).map((c) => c.name);
    // Checks that these calls were made, not their order or that they were the only ones.
    expect(names).toEqual(
      expect.arrayContaining([
        'splash.hide',
        'statusBar.lightContent',
        'keyboard.hideAccessoryBar',
        'push.register',
      ]),
    );
    // Both registrations must carry the same profile and token, so the one after the reload cannot
    // differ from the one at login.
    for (const setToken of await standin.requests('SetToken')) {
      expect(setToken.body).toMatchObject({
        profileId: 501,
        deviceToken: 'sim-token-ios',
        isios: true,
      });
    }
    await expectAccessible(page);
  });
});
