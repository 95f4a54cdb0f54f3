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

  /** Sets the time of day the stand-in gives to what it records (comments); a reset clears it. */
  async setClock(hour: number, min: number): Promise<void> {
    await fetch(this.url + '/__standin/clock', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ hour, min }),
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
    // The back office keeps the phones' time zone (the browser's, below), so day folders agree.
    env: { ...process.env, PORT: '0', TZ: 'Europe/Rome' },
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
  // Every test starts from the demo data, also one that does not ask for the stand-in: a test
  // before it in the worker may have changed a password or deleted an account.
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

/** No spinner overlay on screen (Ionic keeps a hidden, never shown one in the page). */
export const noOverlay = (page: Page) =>
  expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

/** Closes an alert without buttons with a tap outside it. */
export async function tapOutsideAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(alert).toHaveCount(0);
}

/** Takes the simulated phone off the network or back on it. */
export const setOnline = (page: Page, online: boolean) =>
  page.evaluate(
    (o) =>
      (window as never as { deviceSim: { setOnline(o: boolean): void } }).deviceSim.setOnline(o),
    online,
  );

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

/** Why axe-core could not measure a text's contrast, for the cases measured here instead. */
const MEASURED_HERE = new Set([
  'bgOverlap',
  'elmPartiallyObscured',
  'outsideViewport',
  'shortTextContent',
  'fgAlpha',
]);

interface UnmeasuredText {
  /** The selectors from the document down through shadow roots to the text. */
  path: string[];
  needed: number;
}

/**
 * Measures in the page the contrast of texts axe-core left undetermined. The text and the pixel
 * beside it are painted up the composed tree (slots and shadow roots followed): each element's
 * background, the positioned layers Ionic paints beside the content (a toolbar's, a content's),
 * and each element's opacity. A text with a picture or a gradient below it before an opaque
 * background stays unmeasured. Answers the texts below their needed ratio.
 */
function lowContrastTexts(texts: UnmeasuredText[]): string[] {
  type Rgba = [number, number, number, number];
  const white: Rgba = [255, 255, 255, 1];
  const parse = (css: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (!m) return null;
    const [r, g, b, a] = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [r, g, b, a ?? 1];
  };
  /** `top` painted over an opaque colour. */
  const over = (top: Rgba, below: Rgba): Rgba => {
    const mix = (i: number) => top[i] * top[3] + below[i] * (1 - top[3]);
    return [mix(0), mix(1), mix(2), 1];
  };
  const fade = (below: Rgba, above: Rgba, opacity: number): Rgba =>
    over([...above.slice(0, 3), opacity] as Rgba, below);
  const luminance = ([r, g, b]: Rgba) => {
    const ch = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const find = (path: string[]): Element | null => {
    let scope: ParentNode = document;
    let el: Element | null = null;
    for (const selector of path) {
      el = scope.querySelector(selector);
      if (!el) return null;
      scope = el.shadowRoot ?? el;
    }
    return el;
  };
  const parentOf = (el: Element): Element | null => {
    if (el.assignedSlot) return el.assignedSlot;
    const p = el.parentNode;
    if (p instanceof ShadowRoot) return p.host;
    return p instanceof Element ? p : null;
  };
  const hex = ([r, g, b]: Rgba) =>
    '#' + [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

  /** One element up the tree: the colours it paints below its children, and its opacity. */
  interface Level {
    layers: Rgba[];
    opacity: number;
    picture: boolean;
  }
  const low: string[] = [];
  for (const { path, needed } of texts) {
    const el = find(path);
    const fg = el && parse(getComputedStyle(el).color);
    if (!el || !fg) continue;
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const layersBeside = (parent: Element, child: Element) =>
      Array.from((parent.shadowRoot ?? parent).children).filter((s) => {
        if (s === child) return false;
        const style = getComputedStyle(s);
        if (!['absolute', 'fixed'].includes(style.position) || style.visibility === 'hidden') {
          return false;
        }
        const r = s.getBoundingClientRect();
        return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
      });
    const levels: Level[] = [];
    let child: Element | null = null;
    for (let n: Element | null = el; n; child = n, n = parentOf(n)) {
      const own = getComputedStyle(n);
      const level: Level = { layers: [], opacity: Number(own.opacity), picture: false };
      for (const layer of [n, ...(child ? layersBeside(n, child) : [])]) {
        const style = layer === n ? own : getComputedStyle(layer);
        if (style.backgroundImage !== 'none') level.picture = true;
        const bg = parse(style.backgroundColor);
        const alpha = bg ? bg[3] * (layer === n ? 1 : Number(style.opacity)) : 0;
        if (bg && alpha > 0) level.layers.push([bg[0], bg[1], bg[2], alpha]);
      }
      levels.push(level);
    }
    const opaque = levels.findIndex((l) => l.layers.some((c) => c[3] >= 1));
    const under = opaque === -1 ? levels : levels.slice(0, opaque + 1);
    if (under.some((l) => l.picture)) continue;
    /** The pixel of level `i` painted over `below`, with the text or without it. */
    const paint = (i: number, below: Rgba, text: boolean): Rgba => {
      const backdrop = levels[i].layers.reduce((b, layer) => over(layer, b), below);
      const content =
        i === 0 ? (text ? over(fg, backdrop) : backdrop) : paint(i - 1, backdrop, text);
      return fade(below, content, levels[i].opacity);
    };
    const top = levels.length - 1;
    const [textPixel, bgPixel] = [paint(top, white, true), paint(top, white, false)];
    const [hi, lo] = [luminance(textPixel), luminance(bgPixel)].sort((p, q) => q - p);
    const ratio = (hi + 0.05) / (lo + 0.05);
    if (ratio < needed) {
      low.push(
        `${path.join(' >> ')} - contrast ${ratio.toFixed(2)} of ${hex(textPixel)} on ` +
          `${hex(bgPixel)}, needs ${needed}:1`,
      );
    }
  }
  return low;
}

/** Waits until the screen holds still: no page entering, no page or overlay animation running. */
async function screenSettled(page: Page): Promise<void> {
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  // The UI kit copies a changed aria attribute into its shadow DOM on its next render: let a
  // change made just now (a count that arrived) reach the screen before it is checked.
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/**
 * Runs axe-core (WCAG 2.1 A and AA) on what is on screen: the visible page, the tab bar, and any
 * open overlay or menu; hidden pages of the navigation stack are left out. Fails on a serious or
 * critical finding, naming the rule and the elements. Texts whose contrast axe-core cannot measure
 * (inside Ionic's shadow-DOM buttons and items) are measured in the page against the background
 * they sit on.
 */
export async function expectAccessible(
  page: Page,
  options: AccessibilityOptions = {},
): Promise<void> {
  await screenSettled(page);
  const accepted = Object.keys(options.accept ?? {});
  const results = await new AxeBuilder({ page })
    .include('ion-app')
    .exclude('.ion-page-hidden')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(accepted)
    .analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} (${v.helpUrl.split('?')[0]})\n` +
        v.nodes
          .map(
            (n) =>
              '    ' +
              n.target.map((t) => [t].flat().join(' >> ')).join(' ') +
              ' - ' +
              n.failureSummary?.split('\n')[1]?.trim(),
          )
          .join('\n'),
    );
  const unmeasured: UnmeasuredText[] = (
    results.incomplete.find((v) => v.id === 'color-contrast')?.nodes ?? []
  ).flatMap((n) => {
    const data = n.any[0]?.data as { messageKey?: string; expectedContrastRatio?: string } | null;
    if (!data?.messageKey || !MEASURED_HERE.has(data.messageKey)) return [];
    return [
      {
        path: [n.target[n.target.length - 1]].flat(),
        needed: parseFloat(data.expectedContrastRatio ?? '4.5'),
      },
    ];
  });
  const low = await page.evaluate(lowContrastTexts, unmeasured);
  if (low.length > 0) {
    findings.push(
      'color-contrast (serious, measured beside axe-core): text contrast below WCAG AA\n' +
        low.map((l) => '    ' + l).join('\n'),
    );
  }
  expect(findings, 'accessibility findings on ' + page.url()).toEqual([]);
}
