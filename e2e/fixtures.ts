import { test as base, expect, Page } from '@playwright/test';
import { spawn, ChildProcess } from 'node:child_process';
import AxeBuilder from '@axe-core/playwright';

export interface ReceivedRequest {
  method: string;
  call: string;
  host: string;
  query: Record<string, string>;
  body: unknown;
}

/** The stand-in back office of this worker, reset before each test. */
export class Standin {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await fetch(this.url + '/__standin/reset', { method: 'POST' });
  }

  async setVersions(v: Record<string, unknown>): Promise<void> {
    await fetch(this.url + '/__standin/versions', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(v),
    });
  }

  async requests(call?: string): Promise<ReceivedRequest[]> {
    const all = (await (await fetch(this.url + '/__standin/requests')).json()) as ReceivedRequest[];
    return call ? all.filter((r) => r.call === call) : all;
  }
}

/** Starts a stand-in on a free port; resolves with the process and its address. */
async function startStandin(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in did not start')), 20_000);
    child.stdout!.on('data', (d: Buffer) => {
      const m = /back office on (http:\/\/[^/\s]+)/.exec(d.toString());
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.on('exit', (code) => reject(new Error('stand-in exited with ' + code)));
  });
  return { child, url };
}

export const test = base.extend<{ standin: Standin }, { standinUrl: string }>({
  standinUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { child, url } = await startStandin();
      await use(url);
      child.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinUrl }, use) => use(standinUrl),
  // Every test starts from the demo data, also one that does not read the stand-in: the
  // worker's stand-in keeps what the previous test changed (a contest answer, a new document).
  standin: [
    async ({ standinUrl }, use) => {
      const s = new Standin(standinUrl);
      await s.reset();
      await use(s);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Logs in through the login page, then opens `path` (a reload: the stored user stays logged in).
 * A `device=` query in `path` makes the whole run, login included, that simulated phone.
 */
export async function login(
  page: Page,
  userName: string,
  password: string,
  path = '/tabs/tab1',
): Promise<void> {
  const device = new URL(path, 'http://app').searchParams.get('device');
  await page.goto('/login' + (device ? '?device=' + device : ''));
  await page.locator('ion-input[name="username"] input').fill(userName);
  await page.locator('ion-input[name="password"] input').fill(password);
  await page.locator('ion-button', { hasText: 'Accedi' }).first().click();
  await expect(page).toHaveURL(/\/tabs\/tab1/);
  if (path !== '/tabs/tab1') await page.goto(path);
}

/** The keys held by the app's key-value store. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('KolvaneDB');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const names = Array.from(db.objectStoreNames);
    if (names.length === 0) {
      db.close();
      return [];
    }
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const r = db.transaction(names[0], 'readonly').objectStore(names[0]).getAllKeys();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    db.close();
    return keys.map(String);
  });
}

/** What the simulated phone was asked to do so far. */
export async function deviceCalls(page: Page): Promise<Array<{ name: string; args: unknown[] }>> {
  return page.evaluate(() =>
    (
      window as unknown as { deviceSim: { calls(): Array<{ name: string; args: unknown[] }> } }
    ).deviceSim.calls(),
  );
}

/** Opens the side menu from the visible page header. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

export interface AccessibilityOptions {
  /**
   * Rules that this check accepts, each with the reason, e.g. `{ 'color-contrast': 'why' }`. Only
   * for a finding that cannot be mended in the app's own markup.
   */
  accept?: Record<string, string>;
}

/**
 * Runs axe-core (WCAG 2.1 A and AA) on what is on screen: the visible page, the tab bar, and any
 * open overlay or menu; hidden pages of the navigation stack are left out. Fails on a serious or
 * critical finding, naming the rule and the elements.
 */
export async function expectAccessible(
  page: Page,
  options: AccessibilityOptions = {},
): Promise<void> {
  // Page transitions leave a page half-shown for a moment: wait until none is entering.
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  const results = await new AxeBuilder({ page })
    .include('ion-app')
    .exclude('.ion-page-hidden')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(Object.keys(options.accept ?? {}))
    .analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .map(
            (n) => '    ' + n.target.join(' ') + ' - ' + n.failureSummary?.split('\n')[1]?.trim(),
          )
          .join('\n'),
    );
  expect(findings, 'accessibility findings on ' + page.url()).toEqual([]);
}
