import { readFileSync } from 'node:fs';
import { test, expect, login, expectAccessible } from './fixtures';

/** Sample values of the addresses' parameters: a request for quote and the Volkswagen brand. */
const TIPO = '1';
const BRAND = '4';

/** The wizard's steps, each under its own address and behind the type of a home link (":tipo/…"). */
const STEPS: string[] = [
  'articoliTarga/:tipo',
  'articoliTarga/:tipo/carrello',
  'gestione/:tipo',
  'gestione/:tipo/articoli',
  'gestione/:tipo/articoli/carrello',
  'transazioni/:tipo',
  'transazioni/:tipo/articoli',
  'transazioni/:tipo/articoli/carrello',
  'fornitore/:brand',
  'fornitore/:brand/gestione/:tipo',
  'fornitore/:brand/gestione/:tipo/articoli',
  'fornitore/:brand/gestione/:tipo/articoli/carrello',
  'fornitore/:brand/transazioni/:tipo',
  'fornitore/:brand/articoliTarga/:tipo',
  'fornitore/:brand/articoliTarga/:tipo/carrello',
  'fornitore/:brand/transazioni/:tipo/articoli',
  'fornitore/:brand/transazioni/:tipo/articoli/carrello',
];

const sample = (path: string) => path.replace(':tipo', TIPO).replace(':brand', BRAND);

/** Address under /tabs/tab4, where it lands with nothing chosen, and the tab then selected. */
type Case = [path: string, landing: string, selectedType: string];

/** The start page under its two addresses, then every step: its guard sends it to the start. */
const TABLES: Record<string, Case[]> = {
  'own addresses': [
    ['', '/tabs/tab4', '3'],
    ...STEPS.map((s): Case => [sample(s), '/tabs/tab4', '3']),
  ],
  'addresses behind a home link': [
    [TIPO, '/tabs/tab4/' + TIPO, TIPO],
    ...STEPS.map((s): Case => [TIPO + '/' + sample(s), '/tabs/tab4', '3']),
  ],
};

test('the tables hold every step of the route table: 36 addresses', () => {
  const routing = readFileSync('src/app/tab4/tab4-routing.module.ts', 'utf8');
  expect([...routing.matchAll(/\.\.\.step\(\s*'([^']+)'/g)].map((m) => m[1])).toEqual(STEPS);
  expect(Object.values(TABLES).flat()).toHaveLength(36);
});

for (const [name, cases] of Object.entries(TABLES)) {
  test(`${name}: opened with nothing chosen, each lands where its guard leads`, async ({
    page,
  }) => {
    await login(page, 'officina', 'officina2027');
    for (const [path, landing, selectedType] of cases) {
      await test.step('/tabs/tab4/' + path, async () => {
        await page.goto('/tabs/tab4' + (path ? '/' + path : ''));
        await expect(page).toHaveURL((url) => url.pathname === landing);
        const tabs = page.locator('app-tab4 ion-button.doc-tab');
        await expect(tabs.and(page.locator('[fill="solid"]'))).toHaveAttribute(
          'data-type',
          selectedType,
        );
      });
    }
    await expectAccessible(page);
  });
}
