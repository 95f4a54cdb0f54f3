import { Page, Response } from '@playwright/test';
import { test, expect, login, expectAccessible } from './fixtures';
import { pullToRefresh } from './gestures';

const LIST_CALL = 'GetInfoFlowsRiparatori';
/** The fleet-manager code of a flow without a fleet manager. */
const NO_MANAGER = 9324;

const ACCOUNTS = {
  workshop: { user: 'officina', password: 'officina2027', code: '10234' },
  dealer: { user: 'concessionario', password: 'concessionario2027', code: '20510' },
} as const;
type Who = keyof typeof ACCOUNTS;

/** The fields of a listed flow the tests read. */
interface Row {
  flowcode: number;
  doctype_code: number;
  statecode: number;
  ismine: boolean;
  manager: number;
  brand: string;
  other_ragsoc: string;
  docdate: string;
}
interface ListData {
  list: Row[];
  total: number;
}

const isList = (r: Response) => new URL(r.url()).pathname.endsWith('/Service/' + LIST_CALL);
const searchPage = (page: Page) => page.locator('app-ricerca-flussi');
const rows = (page: Page) => searchPage(page).locator('ion-item.flow-row');

/** Waits for the next flow-list reply and answers its data. */
async function nextList(page: Page, action: () => Promise<unknown>): Promise<ListData> {
  const reply = page.waitForResponse(isList);
  await action();
  return ((await (await reply).json()) as { Data: ListData }).Data;
}

/** Logs in as `who`, opens the search and answers its first page. */
function openSearch(page: Page, who: Who): Promise<ListData> {
  const { user, password } = ACCOUNTS[who];
  return nextList(page, () => login(page, user, password, '/controlPanel'));
}

/** The local day of an ISO time, as the page writes it ("DD/MM/YYYY"). */
const day = (iso: string) =>
  new Date(iso).toLocaleDateString('it-IT', {
    timeZone: 'Europe/Rome',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });
/** A calendar day made with `Date.UTC`, as the page writes it. */
const asShown = (d: Date) => day(new Date(d.getTime() + 12 * 3_600_000).toISOString());
/** A back-office date-time text ("2027-03-04T09:30:00") as "DD/MM/YYYY". */
const docDay = (text: string) => `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)}`;

/** Opens the filter panel. */
async function openFilters(page: Page): Promise<void> {
  await searchPage(page).locator('ion-button.search-toggle').click();
  await expect(searchPage(page).locator('ion-list.filters')).toBeVisible();
}

/** Chooses an entry of a filter's action sheet. */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  const select = searchPage(page).locator(`ion-select[label="${label}"]`);
  await expect(select).not.toHaveClass(/select-disabled/);
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet
    .locator('button')
    .filter({ hasText: new RegExp(`^\\s*${entry}\\s*$`) })
    .click();
  await expect(sheet).toHaveCount(0);
}

/** Picks a day (made with `Date.UTC`) in the date picker of "Dal" (`from`) or "Al". */
async function pickDate(page: Page, from: boolean, date: Date): Promise<void> {
  await searchPage(page)
    .locator('.date-field')
    .nth(from ? 0 : 1)
    .click();
  const modal = page.locator('ion-modal.date-picker-modal');
  await expect(modal.locator('ion-title')).toHaveText(from ? 'Dal' : 'Al');
  const columns = modal.locator('ion-picker-column');
  // Each column is set through its own `setValue`, as a tap on an option does: a click lets the
  // column's scroll snapping pick a neighbour now and then. Year and month first: the days
  // offered follow them.
  for (const [column, value] of [
    [2, date.getUTCFullYear()],
    [1, date.getUTCMonth()],
    [0, date.getUTCDate()],
  ]) {
    await columns
      .nth(column)
      .evaluate(
        (el, v) => (el as HTMLElement & { setValue(v: number): Promise<void> }).setValue(v),
        value,
      );
  }
  await modal.locator('ion-button', { hasText: 'Seleziona' }).click();
  await expect(modal).toBeHidden();
}

const dateTexts = (page: Page) => searchPage(page).locator('.date-field .date-text');

for (const who of Object.keys(ACCOUNTS) as Who[]) {
  test.describe(`flow search as the ${who}`, () => {
    test('lists the demo flows of the last 14 days and pages 20 at a time on scroll', async ({
      page,
      standin,
    }) => {
      const first = await openSearch(page, who);
      // The demo data fills three pages at least.
      expect(first.total).toBeGreaterThan(40);
      await expect(rows(page)).toHaveCount(20);
      await expectAccessible(page);
      await expect(rows(page).first()).toContainText(first.list[0].other_ragsoc);
      await expect(rows(page).first()).toContainText(
        'Data creazione: ' + docDay(first.list[0].docdate),
      );

      const content = searchPage(page).locator('ion-content');
      const scroll = searchPage(page).locator('ion-infinite-scroll');
      const offsets = ['0'];
      for (let shown = 20; shown < first.total;) {
        await expect(scroll).not.toHaveClass(/infinite-scroll-loading/);
        offsets.push(String(shown));
        shown = Math.min(shown + 20, first.total);
        await content.evaluate((el) =>
          (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
        await expect(rows(page)).toHaveCount(shown);
      }
      await expect(scroll).toHaveCount(0);

      const asked = (await standin.requests(LIST_CALL)).map((r) => r.query);
      expect(asked.map((q) => [q['offset'], q['limit']])).toEqual(offsets.map((o) => [o, '20']));
      const [{ from, to }] = asked;
      expect(asked.every((q) => q['code'] === ACCOUNTS[who].code)).toBe(true);
      // Every page follows the search's window: the last 14 days up to now.
      expect(asked.every((q) => q['from'] === from && q['to'] === to)).toBe(true);
      expect(Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000)).toBe(14);
      expect(Math.abs(Date.parse(to) - Date.now())).toBeLessThan(60_000);
      await openFilters(page);
      await expect(dateTexts(page)).toHaveText([day(from), day(to)]);
    });

    const filters = {
      workshop: {
        ragsoc: 'stella',
        brand: 'Mercedes-Benz',
        // For a buyer the entry stands for orders together with their confirmations.
        type: 'Conferma ordine',
        state: 'Visualizzato',
        query: { brand: '6', doctype: 'null', start_type: '3', end_type: '4', state: '2' },
        types: [3, 4],
      },
      dealer: {
        ragsoc: 'officina',
        brand: 'Volkswagen',
        type: 'Ordine',
        state: 'In gestione',
        query: { brand: '4', doctype: '3', start_type: 'null', end_type: 'null', state: '3' },
        types: [3],
      },
    }[who];

    test(`filters by company, brand, type and state (${filters.type}, ${filters.state})`, async ({
      page,
      standin,
    }) => {
      await openSearch(page, who);
      await openFilters(page);
      await expectAccessible(page);
      await searchPage(page)
        .locator('ion-input[label="Ragione sociale"] input')
        .fill(filters.ragsoc);
      await choose(page, 'Marchio', filters.brand);
      await choose(page, 'Documenti', filters.type);
      await choose(page, 'Stato', filters.state);
      const found = await nextList(page, () =>
        searchPage(page).locator('ion-button.search-button').click(),
      );

      const sent = (await standin.requests(LIST_CALL)).at(-1)!.query;
      expect(sent).toMatchObject({ ...filters.query, ragsoc: filters.ragsoc, offset: '0' });
      expect(found.list.length).toBeGreaterThan(0);
      for (const row of found.list) {
        expect(filters.types).toContain(row.doctype_code);
        expect(row.brand).toBe(filters.brand);
        expect(row.other_ragsoc.toLowerCase()).toContain(filters.ragsoc);
      }
      expect(new Set(found.list.map((r) => r.statecode))).toEqual(new Set([Number(sent['state'])]));
      await expect(rows(page)).toHaveCount(found.list.length);
      for (const [i, row] of found.list.entries()) {
        await expect(rows(page).nth(i)).toContainText(row.other_ragsoc);
      }
      await expect(searchPage(page).locator('ion-button.search-toggle')).toHaveClass(
        /filters-applied/,
      );
      await expectAccessible(page);
    });

    test('keeps the date window within a month whichever end is edited, and searches it', async ({
      page,
      standin,
    }) => {
      await openSearch(page, who);
      await openFilters(page);
      const [fromText] = await dateTexts(page).allInnerTexts();
      const [, m, y] = fromText.trim().split('/').map(Number);
      const at = (month: number, date: number) => new Date(Date.UTC(y, month - 1, date));

      // "Dal" two months back: "Al" follows to one month after it.
      await pickDate(page, true, at(m - 2, 10));
      await expect(dateTexts(page)).toHaveText([at(m - 2, 10), at(m - 1, 10)].map(asShown));

      // "Al" two months after "Dal": "Dal" follows to one month before it.
      await pickDate(page, false, at(m, 20));
      const window = [at(m - 1, 20), at(m, 20)];
      await expect(dateTexts(page)).toHaveText(window.map(asShown));

      const found = await nextList(page, () =>
        searchPage(page).locator('ion-button.search-button').click(),
      );
      const sent = (await standin.requests(LIST_CALL)).at(-1)!.query;
      expect([day(sent['from']), day(sent['to'])]).toEqual(window.map(asShown));
      // Older documents of the demo data fall in that window, and only they are listed.
      expect(found.list.length).toBeGreaterThan(0);
      const [first, last] = window.map((x) => x.toISOString().slice(0, 10));
      for (const row of found.list) {
        expect(row.docdate.slice(0, 10) >= first && row.docdate.slice(0, 10) <= last).toBe(true);
      }
      await expect(rows(page)).toHaveCount(found.list.length);
    });

    /** A received document of `type` still open, from a party whose quotes can be ordered. */
    const received = (type: number) => (r: Row) =>
      !r.ismine && r.doctype_code === type && r.statecode !== 8 && r.manager === NO_MANAGER;
    // The rows to open, found on the first page, and the order page's proposal mark (none for
    // the detail).
    const openings = {
      workshop: [
        ['its own request', (r: Row) => r.ismine, false],
        ['a received quote', received(2), 'false'],
        ['a received purchase proposal', (r: Row) => !r.ismine && r.doctype_code === 9, 'true'],
      ],
      dealer: [
        ['a received order', received(3), false],
        ['its own quote', (r: Row) => r.ismine && r.doctype_code === 2, false],
        ['a quote received as a buyer', received(2), 'false'],
      ],
    } satisfies Record<Who, Array<[string, (r: Row) => boolean, false | 'true' | 'false']>>;

    test('opens a row in the flow detail or, for a received quote or proposal, the order page', async ({
      page,
    }) => {
      const first = await openSearch(page, who);
      await expect(rows(page)).toHaveCount(20);
      for (const [name, pick, orderProp] of openings[who]) {
        const at = first.list.findIndex(pick);
        expect(at, name + ' on the first page').toBeGreaterThanOrEqual(0);
        const row = first.list[at];
        await rows(page).nth(at).click();
        if (orderProp === false) {
          await expect(page, name).toHaveURL(
            new RegExp(`/controlPanel/flowdetail/${row.flowcode}/${row.doctype_code}$`),
          );
          await expect(page.locator('app-detail-flusso ion-title')).toHaveText('Dettaglio flusso');
        } else {
          const when = docDay(row.docdate).replaceAll('/', '_');
          await expect(page, name).toHaveURL(
            new RegExp(`/controlPanel/ordine/${row.flowcode}/${when}/${orderProp}$`),
          );
          await expect(page.locator('app-ordine-flusso ion-title')).toHaveText(
            'Gestione preventivo',
          );
        }
        await page.goBack();
        await expect(page).toHaveURL(/\/controlPanel$/);
        await expect(rows(page)).toHaveCount(20);
      }
    });
  });
}

test('a failed list shows its notice; a pull asks again and lists the flows', async ({
  page,
  standin,
}) => {
  await page.route(
    (url) => url.pathname.endsWith('/Service/' + LIST_CALL),
    (route) => route.fulfill({ status: 500, body: '' }),
    { times: 1 },
  );
  await login(page, 'officina', 'officina2027', '/controlPanel');
  const notice = searchPage(page).getByRole('alert');
  await expect(notice).toContainText('Non è stato possibile caricare i flussi.');
  await expect(rows(page)).toHaveCount(0);
  await expect(searchPage(page)).not.toContainText('Nessun flusso trovato');
  await expectAccessible(page);

  await pullToRefresh(page, searchPage(page).locator('ion-content'));
  await expect(rows(page)).toHaveCount(20);
  await expect(notice).toHaveCount(0);
  // The failed request never reached the back office; the retry did, from the first row.
  const asked = await standin.requests(LIST_CALL);
  expect(asked.map((r) => r.query['offset'])).toEqual(['0']);
});
