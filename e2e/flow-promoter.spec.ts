import { Page } from '@playwright/test';
import { test, expect, login, expectAccessible, noOverlay, tapOutsideAlert } from './fixtures';

/**
 * A fixed pair, so that it can be spread into login as user name and password.
 */
const OFFICINA = ['officina', 'officina2027'] as const;

const flowPage = (page: Page) => page.locator('app-flow-promoter');
const confirmation = (page: Page) => page.locator('app-conferma-flow-promoter');
const confirmButton = (page: Page) => flowPage(page).locator('ion-button.confirm');
const cancelButton = (page: Page) => flowPage(page).locator('ion-button.cancel');

/** The fields of the posted document that the tests read. */
interface PostedFlow {
  /**
   * The interface is only a cast over the recorded JSON: nothing checks it at run time, so a
   * renamed field shows up as undefined in the assertions.
   */
  flowPromoter: boolean;
  buyer: number;
  vendor: number;
  vendor_wh: number;
  brand: number;
  vin: string;
  plate: string;
  documents: Array<{
    items: Array<{
      seq: number;
      description: string;
      details: Array<{ value: number }>;
      /**
       * One list for each article, empty when it has no comment.
       */
      comments: Array<{ Comment: string }>;
    }>;
    /**
     * Pictures and other files share this list.
     */
    attachments: Array<{ Name: string; Code: number }>;
  }>;
}

/** A tapped push about a temporary flow, as the server sends it (its values as texts). */
function promoterPush(tempFlowId: number, notificationId: number, landingPage = '/flowPromoter') {
  // Numbers are turned into texts here; a test that needs another form or type spreads the result
  // and overrides the field.
  return {
    typeId: '12',
    tempFlowId: String(tempFlowId),
    landingPage,
    notificationId: String(notificationId),
    title: 'Ordine da Promoter',
    body: 'Il suo promoter ha preparato un ordine',
  };
}

async function tapPush(page: Page, payload: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the payload is handed
  // over as an argument. The `true` says the push was tapped, not just received.
  await page.evaluate(
    (p) =>
      (
        window as never as { deviceSim: { push(p: unknown, tapped: boolean): void } }
      ).deviceSim.push(p, true),
    payload,
  );
}

/** Logs the workshop in on the simulated phone and opens a temporary flow from its push. */
async function openByPush(page: Page, tempFlowId: number, notificationId = 9008): Promise<void> {
  // With the device query the path differs from login's default, so login opens it again after
  // logging in, and the simulated phone is there for the push.
  await login(page, ...OFFICINA, '/tabs/tab1?device=android');
  // The push is sent only once the first tab shows its content, so that the app is ready to act on
  // it.
  await expect(page.locator('app-tab1 .tracking')).toBeVisible();
  await tapPush(page, promoterPush(tempFlowId, notificationId));
  await expect(page).toHaveURL(/\/flowPromoter$/);
}

/** Confirms the alert's question with "Si". */
async function confirmSending(page: Page, header: string): Promise<void> {
  await expect(confirmButton(page)).toBeEnabled();
  await confirmButton(page).click();
  const alert = page.locator('ion-alert');
  // The header tells an order from a request for quote, so a wrong kind of document fails here,
  // before anything is sent.
  await expect(alert.locator('.alert-title')).toHaveText(header);
  // Returns right after the tap without waiting for the outcome; the caller waits for the
  // confirmation page or for the error alert.
  await alert.locator('button.siButton').click();
}

test.describe("promoters' temporary flows", () => {
  test('the workshop confirms an order: a real document, the flow retired, no e-mail', async ({
    page,
    standin,
  }) => {
    await openByPush(page, 9101);
    const card = flowPage(page);
    await expect(card.locator('app-flow-vendor-card')).toContainText('Torino Motori S.r.l.');
    await expect(card.locator('app-flow-vendor-card')).toContainText('Mag.: Anna Ferraro');
    // The date changes with the demo data, so only its form is checked.
    await expect(card.locator('.kind')).toHaveText(
      /^Richiesta di ordine in attesa - \d{2}\/\d{2}\/\d{4}$/,
    );
    await expect(card.locator('.vehicle')).toContainText('VIN: ZFA31200000765432');
    await expect(card.locator('.plate')).toHaveText('Targa: GB456CD');
    await expect(card.locator('.doc-count')).toHaveText('3 articoli');
    await expect(card.locator('.images .thumb')).toHaveCount(2);
    await expect(card.locator('.images .thumb img').first()).toBeVisible();
    await expect(card.locator('.files ion-item')).toHaveText(['preventivo_carrozzeria.pdf']);
    const articles = card.locator('.article');
    await expect(articles).toHaveCount(3);
    await expect(articles.first()).toContainText('(77367395) - Pastiglie freno anteriori');
    // An exact match: this article has no code in front of its description, unlike the first one.
    await expect(articles.nth(1).locator('.description')).toHaveText('Filtro olio motore');
    await expect(articles.nth(1).locator('.comment')).toHaveText('- Solo ricambio originale');
    await expectAccessible(page);

    await confirmSending(page, "Confermi di voler inviare l'ordine aperto da Promoter?");
    await expect(page).toHaveURL(/\/confermaFlowPromoter$/);
    await noOverlay(page);

    // Read once, without a poll: the confirmation page opens after the insertion. That there is
    // only one is checked further down.
    const [insert] = await standin.requests('InsertNewDocument');
    const posted = insert.body as PostedFlow;
    expect([
      posted.flowPromoter,
      posted.buyer,
      posted.vendor,
      posted.vendor_wh,
      posted.brand,
    ]).toEqual([true, 10234, 20622, 1, 2]);
    expect([posted.vin, posted.plate]).toEqual(['ZFA31200000765432', 'GB456CD']);
    const doc = posted.documents[0];
    // The sequence numbers run from 1 in the order of the rows.
    expect(doc.items.map((i) => [i.seq, i.description, i.details[0].value])).toEqual([
      [1, 'Pastiglie freno anteriori', 1],
      [2, 'Filtro olio motore', 2],
      [3, 'Spazzole tergicristallo', 1],
    ]);
    // The two empty lists show that the comment stayed with its own article.
    expect(doc.items.map((i) => i.comments.map((c) => c.Comment))).toEqual([
      [],
      ['Solo ricambio originale'],
      [],
    ]);
    // The two pictures and the PDF from the page arrive as one list, each with its code.
    expect(doc.attachments.map((a) => [a.Name, a.Code])).toEqual([
      ['paraurti_anteriore.jpg', 41001],
      ['faro_sinistro.png', 41002],
      ['preventivo_carrozzeria.pdf', 41003],
    ]);

    expect(await standin.requests('InsertNewDocument')).toHaveLength(1);
    // The code is the buyer's 10234 from the posted document, here as text because it travels in
    // the query.
    const retire = await standin.requests('ShiftCancelTempFlow');
    expect(retire.map((r) => r.query)).toEqual([{ flowId: '9101', code: '10234', sub: '1' }]);
    // Polled, unlike the insertion, because the binding to the vehicle may still be on its way
    // when the confirmation page opens.
    await expect
      .poll(async () =>
        (await standin.requests('BindFlowToVehicle')).map((r) => r.query.infocarcode),
      )
      .toEqual(['IC-28-0104']);
    // A development build asks for no e-mail and no text message.
    expect(await standin.requests('SendNotifica')).toHaveLength(0);
    expect(await standin.requests('SendSms')).toHaveLength(0);

    const confirmed = confirmation(page);
    // Once the page transition has ended, only the confirmation is on screen.
    await expect(flowPage(page)).toBeHidden();
    // Limited to the visible title, since the page left behind can stay in the DOM with its own.
    await expect(page.locator('ion-title:visible')).toHaveText('Conferma ordine');
    await expect(confirmed.locator('app-supplier-card')).toContainText('Torino Motori S.r.l.');
    await expect(confirmed.locator('app-supplier-card')).toContainText('Mag.: Anna Ferraro');
    await expect(confirmed.locator('app-supplier-card')).toContainText('Tel. 011 7654321');
    await expect(confirmed.locator('.heading')).toHaveText('Ordine completato con successo');
    const code = await confirmed.locator('.code').textContent();
    expect(code).toMatch(/^Codice transazione: \d+$/);
    // Takes what follows ": " as a number, to be compared strictly with the numeric flowcode of
    // the search below. The pattern checked just before ensures that the part exists.
    const asscode = Number(code!.split(': ')[1]);
    await expectAccessible(page);

    // "Home" leaves for good: the confirmation does not open again.
    await confirmed.locator('ion-button.home').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // A full load of the address, to show that not even typing it brings the confirmation back.
    await page.goto('/confermaFlowPromoter?device=android');
    await expect(page).toHaveURL(/\/tabs\/tab1/);

    // The temporary flow is gone; the new order is in the workshop's flow search.
    const gone = await page.request.get(
      standin.url + '/backoffice/Service/GetTempFlow?idTempFlow=9101',
    );
    expect(await gone.json()).toEqual([]);
    // Registered before the navigation, or the reply could arrive unobserved.
    const list = page.waitForResponse((r) => r.url().includes('/Service/GetInfoFlowsRiparatori'));
    await page.goto('/controlPanel?device=android');
    const rows = ((await (await list).json()) as { Data: { list: Array<{ flowcode: number }> } })
      .Data.list;
    // The position in the reply is used as the row's position on screen. The check that follows
    // matters because -1 would make nth pick the last row.
    const at = rows.findIndex((r) => r.flowcode === asscode);
    expect(at).toBeGreaterThanOrEqual(0);
    await page.locator('app-ricerca-flussi ion-item.flow-row').nth(at).click();
    await expect(page).toHaveURL(new RegExp(`/controlPanel/flowdetail/${asscode}/3$`));
    await expect(page.locator('app-detail-flusso .doc-count')).toHaveText('3 articoli');
  });

  test('the workshop cancels a request for quote from its notification', async ({
    page,
    standin,
  }) => {
    // Installed before the first page load, so that the app's timers already run on the controlled
    // clock.
    await page.clock.install();
    await login(page, ...OFFICINA);
    await expect(page.locator('app-tab1 .tracking')).toBeVisible();
    // Moves the page's clock one second on and fires the timers that fall due, without a real
    // wait.
    await page.clock.runFor(1000);
    // Pages kept hidden by the navigation can have a bell too, so only the one in the shown page
    // is clicked.
    await page.locator('.ion-page:not(.ion-page-hidden) app-notifiche-bell .bell').click();
    await page
      .locator('ion-popover.notifiche-popover app-notifica-entry')
      .filter({ hasText: 'Rich. prev. da Promoter' })
      .click();
    await expect(page).toHaveURL(/\/flowPromoter$/);

    const card = flowPage(page);
    await expect(card.locator('.kind')).toHaveText(/^Richiesta di preventivo in attesa - /);
    await expect(card.locator('app-flow-vendor-card')).toContainText('Autocentro Milano S.p.A.');
    // With no articles the counter counts attachments: one picture and one PDF make 2.
    await expect(card.locator('.doc-count')).toHaveText('2 allegati');
    await expect(card.locator('.plate')).toHaveCount(0);
    await expect(card.locator('.images .thumb')).toHaveAccessibleName(
      'Apri immagine danno_portiera.jpg',
    );
    await expect(card.locator('.files ion-item')).toHaveText(['scheda_intervento.pdf']);
    await expect(card.locator('.articles')).toHaveCount(0);
    await expect(confirmButton(page)).toBeEnabled();
    await expectAccessible(page);

    // A files-only document asks for no rows.
    expect((await standin.requests('GetEmptyItem')).map((r) => r.query.count)).toEqual(['0']);

    // Unlike confirming, this goes back to the tabs without a question to answer.
    await cancelButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Cancelling has its own call; ShiftCancelTempFlow is the one that retires a flow after its
    // document was inserted.
    expect((await standin.requests('CancelTempFlow')).map((r) => r.query.idTempFlow)).toEqual([
      '9102',
    ]);
    expect(await standin.requests('InsertNewDocument')).toHaveLength(0);
    const gone = await page.request.get(
      standin.url + '/backoffice/Service/GetTempFlow?idTempFlow=9102',
    );
    expect(await gone.json()).toEqual([]);
  });

  test('a tapped push opens its temporary flow and marks it read; another address opens nothing', async ({
    page,
    standin,
  }) => {
    await openByPush(page, 9101, 9008);
    await expect(flowPage(page).locator('app-flow-vendor-card')).toContainText('Torino Motori');
    // The exact list shows that the notification's id was sent, not the flow's 9101.
    await expect
      .poll(async () => (await standin.requests('SetRead')).map((r) => r.query.idNotification))
      .toEqual(['9008']);
    // The lists are reloaded once the mark is accepted.
    await expect
      .poll(async () => (await standin.requests('GetMessaggi')).length)
      .toBeGreaterThan(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1/);
    // The first push has already asked for a flow, so the later check compares with this count and
    // not with zero.
    const before = (await standin.requests('GetTempFlow')).length;
    // The fields after the spread win: the same kind of push, but with another landing page and a
    // typeId given as a number.
    await tapPush(page, { ...promoterPush(9102, 9004, '/tabs/tab3'), typeId: 11 });
    // Waiting for the second mark proves that the push was handled; only then do the unchanged
    // address and count mean that it opened nothing.
    await expect
      .poll(async () => (await standin.requests('SetRead')).map((r) => r.query.idNotification))
      .toEqual(['9008', '9004']);
    await expect(page).toHaveURL(/\/tabs\/tab1/);
    expect(await standin.requests('GetTempFlow')).toHaveLength(before);
  });

  test("another workshop's temporary flow is not found, and nothing more is asked", async ({
    page,
    standin,
  }) => {
    await openByPush(page, 9104);
    await expect(flowPage(page).locator('.not-found')).toHaveText(
      'Flusso già confermato o cancellato.',
    );
    await expect(confirmButton(page)).toHaveCount(0);
    await expectAccessible(page);
    // The calls that would follow a found flow. The name passed as the second argument tells which
    // one failed.
    for (const call of ['GetTempFlowDetail', 'GetInfoFornitori', 'GetNewDocument']) {
      expect(await standin.requests(call), call).toHaveLength(0);
    }
  });

  test('a brand that none of the suppliers sells: a message and no button', async ({
    page,
    standin,
  }) => {
    await openByPush(page, 9103);
    await expect(flowPage(page).locator('.blocked')).toContainText(
      'Nessuno dei suoi fornitori vende questo marchio',
    );
    // The placeholders must be gone as well: the page has finished and is not still loading behind
    // the message.
    await expect(flowPage(page).locator('ion-skeleton-text')).toHaveCount(0);
    await expect(flowPage(page).locator('ion-button')).toHaveCount(0);
    await expectAccessible(page);
    for (const call of [
      'GetMagazziniereDefaultSede',
      'GetNewDocument',
      'GetUsersNotificationSettings',
    ]) {
      expect(await standin.requests(call), call).toHaveLength(0);
    }
  });

  test('a failed retirement after a good insertion is retried without a second document', async ({
    page,
    standin,
  }) => {
    await openByPush(page, 9102, 9004);
    await page.route('**/Service/ShiftCancelTempFlow*', (r) => r.fulfill({ status: 500 }), {
      times: 1,
    });
    await confirmSending(page, 'Confermi di voler inviare il preventivo aperto da Promoter?');
    await expect(page.locator('ion-alert .alert-sub-title')).toHaveText(
      'Si è verificato un errore.',
    );
    // The alert must be gone before the second attempt, whose `ion-alert` locator would otherwise
    // match two alerts.
    await tapOutsideAlert(page);
    await expect(page).toHaveURL(/\/flowPromoter$/);

    await confirmSending(page, 'Confermi di voler inviare il preventivo aperto da Promoter?');
    await expect(page).toHaveURL(/\/confermaFlowPromoter$/);
    await expect(flowPage(page)).toBeHidden();
    await expect(page.locator('ion-title:visible')).toHaveText('Conferma richiesta');
    await expect(confirmation(page).locator('.heading')).toHaveText(
      'Richiesta preventivo completata',
    );
    // Confirmed twice but inserted once: the second attempt only repeats the retirement.
    expect(await standin.requests('InsertNewDocument')).toHaveLength(1);
    expect(await standin.requests('ShiftCancelTempFlow')).toHaveLength(1);
    // No plate: no vehicle binding.
    expect(await standin.requests('BindFlowToVehicle')).toHaveLength(0);
  });

  test('reloading the page of a temporary flow lands on the tabs', async ({ page }) => {
    await openByPush(page, 9101);
    // The flow has to be loaded before the reload, so that the test leaves a working page and not
    // one still opening.
    await expect(confirmButton(page)).toBeVisible();
    await page.reload();
    // The address /flowPromoter does not say which flow was open, so a reload cannot find it again
    // from there.
    await expect(page).toHaveURL(/\/tabs\/tab1/);
  });
});
