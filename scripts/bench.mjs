// Start-up benchmark: the production build of the working tree against that of a git revision.
//
//   npm run bench [-- --runs 7 --cpu 4 --rev main]
//
// Both builds are served as static files with gzip on the loopback and loaded alternately, each
// load in a fresh browser context with a phone viewport and the CPU slowed through the DevTools
// protocol. Every call to another host fails at once, so nothing waits on the network. Printed per
// page and build: medians (min–max) of the JavaScript transferred (gzipped) before the page is
// ready and in all, the requests before ready, the time until the app's frame is upgraded and until
// the page is visible; then the ratio of the working tree to the revision.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app.ts';

const args = parseArgs(process.argv.slice(2));
const runs = Number(args.runs ?? 7);
const cpu = Number(args.cpu ?? 4);
const rev = args.rev ?? 'main';
const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'kolvane-bench-'));

const PAGES = [
  {
    name: 'login',
    path: '/login',
    ready: 'app-login ion-input[name="username"].hydrated',
    user: false,
  },
  { name: 'home', path: '/tabs/tab1', ready: 'app-tab1 ion-card.tracking.hydrated', user: true },
];

function parseArgs(list) {
  const out = {};
  for (let i = 0; i < list.length; i++) {
    const m = /^--([a-z]+)(?:=(.*))?$/.exec(list[i]);
    if (!m) continue;
    out[m[1]] = m[2] ?? list[++i];
  }
  return out;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']);
  return r.stdout.toString().trim() || '/usr/bin/chromium';
}

/** Builds a tree for production the way its own `npm run build` does, into `outDir`. */
function ngBuild(cwd, outDir) {
  const r = spawnSync('npm', ['run', 'build', '--', '--output-path', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (r.status !== 0) throw new Error(`the build in ${cwd} failed`);
  return join(outDir, 'browser');
}

function buildWorkingTree() {
  return ngBuild(root, join(scratch, 'work'));
}

function buildRevision(revision) {
  const tree = join(scratch, 'rev');
  execFileSync('git', ['worktree', 'add', '--detach', tree, revision], {
    cwd: root,
    stdio: 'ignore',
  });
  const sameLock =
    readFileSync(join(root, 'package-lock.json'), 'utf8') ===
    readFileSync(join(tree, 'package-lock.json'), 'utf8');
  if (sameLock && existsSync(join(root, 'node_modules'))) {
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'), 'dir');
  } else {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: tree, stdio: 'ignore' });
  }
  return ngBuild(tree, join(scratch, 'rev-out'));
}

function cleanUp() {
  const tree = join(scratch, 'rev');
  if (existsSync(tree)) {
    spawnSync('git', ['worktree', 'remove', '--force', tree], { cwd: root, stdio: 'ignore' });
  }
  rmSync(scratch, { recursive: true, force: true });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves a build folder with gzip (compressed once per file) and the index for app addresses. */
function serve(dir) {
  const cache = new Map();
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (url === '/__bench/blank') {
      res
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><title>blank</title>');
      return;
    }
    let file = normalize(join(dir, url));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      if (extname(url)) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (!cache.has(file)) {
      const raw = readFileSync(file);
      const zip = /text|json|svg/.test(type);
      cache.set(file, { body: zip ? gzipSync(raw) : raw, zip });
    }
    const { body, zip } = cache.get(file);
    res.writeHead(200, {
      'content-type': type,
      'cache-control': 'no-store',
      ...(zip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () =>
      ok({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/** The seven sections the login stores for the demo workshop, as the stand-in answers them. */
async function demoSections() {
  const { app } = buildServer();
  const r = await app.inject({
    method: 'GET',
    url: '/backoffice/Service/GetService?username=officina&password=officina2027',
  });
  await app.close();
  return r.json().Data;
}

const KEYS = [
  'currentUser',
  'promoterList',
  'logisticiList',
  'promoList',
  'convenzioniList',
  'quiranInfoList',
  'flussiTolmList',
];

/** Writes the stored user into the app's key-value store, as the login leaves it. */
async function storeUser(page, origin, sections) {
  await page.goto(origin + '/__bench/blank');
  await page.evaluate(
    async ({ keys, sections }) => {
      const db = await new Promise((ok, ko) => {
        const r = indexedDB.open('KolvaneDB', 1);
        r.onupgradeneeded = () => {
          r.result.createObjectStore('_ionickv');
          r.result.createObjectStore('local-forage-detect-blob-support');
        };
        r.onsuccess = () => ok(r.result);
        r.onerror = () => ko(r.error);
      });
      await new Promise((ok, ko) => {
        const tx = db.transaction('_ionickv', 'readwrite');
        keys.forEach((k, i) => tx.objectStore('_ionickv').put(sections[i] ?? [], k));
        tx.oncomplete = ok;
        tx.onerror = () => ko(tx.error);
      });
      db.close();
    },
    { keys: KEYS, sections },
  );
}

/** One load of one page: sizes and times, measured inside the page. */
async function measure(browser, origin, page, sections) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
  });
  await context.route('**/*', (route) =>
    route
      .request()
      .url()
      .startsWith(origin + '/')
      ? route.continue()
      : route.abort(),
  );
  await context.addInitScript((selector) => {
    const bench = { frame: 0, ready: 0 };
    window.__bench = bench;
    const visible = (el) => {
      const pageEl = el.closest('.ion-page');
      if (
        pageEl &&
        (pageEl.classList.contains('ion-page-invisible') ||
          pageEl.classList.contains('ion-page-hidden'))
      )
        return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const check = () => {
      const now = performance.now();
      if (!bench.frame && document.querySelector('ion-app.hydrated')) bench.frame = now;
      const el = document.querySelector(selector);
      if (bench.frame && el && visible(el)) {
        bench.ready = now;
        // Told through the console: waiting on the page itself would run the test driver's own
        // script in the page while it starts, and count its time as the app's.
        console.debug('bench:ready');
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, page.ready);
  const tab = await context.newPage();
  if (page.user) await storeUser(tab, origin, sections);
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const ready = tab.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench:ready',
    timeout: 60_000,
  });
  await tab.goto(origin + page.path);
  await ready;
  await tab.waitForLoadState('networkidle').catch(() => undefined);
  const m = await tab.evaluate(() => {
    const { frame, ready } = window.__bench;
    const entries = performance.getEntriesByType('resource');
    const js = (list) =>
      list.filter((e) => /\.m?js(\?|$)/.test(e.name)).reduce((s, e) => s + e.encodedBodySize, 0);
    const before = entries.filter((e) => e.responseEnd <= ready);
    return {
      frame,
      ready,
      jsBefore: js(before),
      jsAll: js(entries),
      requests: before.length + 1,
    };
  });
  await context.close();
  return m;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function report(builds, results) {
  const fields = [
    ['JS before ready (kB gz)', 'jsBefore', (v) => (v / 1024).toFixed(0)],
    ['JS in all (kB gz)', 'jsAll', (v) => (v / 1024).toFixed(0)],
    ['requests before ready', 'requests', (v) => v.toFixed(0)],
    ['frame upgraded (ms)', 'frame', (v) => v.toFixed(0)],
    ['page visible (ms)', 'ready', (v) => v.toFixed(0)],
  ];
  console.log(`\nStart-up benchmark: ${runs} runs after a warm-up, CPU slowed ${cpu}×\n`);
  for (const [p, page] of PAGES.entries()) {
    console.log(`${page.name} (${page.path}${page.user ? ', stored user' : ''})`);
    const rows = fields.map(([title, key, fmt]) => {
      const cells = builds.map((_, b) => {
        const values = results[b][p].map((m) => m[key]);
        return `${fmt(median(values))} (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})`;
      });
      const ratio =
        median(results[0][p].map((m) => m[key])) / median(results[1][p].map((m) => m[key]));
      return [title, ...cells, Number.isFinite(ratio) ? ratio.toFixed(2) : '–'];
    });
    table([['', ...builds.map((b) => b.label), 'ratio'], ...rows]);
    console.log('');
  }
}

function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const r of rows) console.log('  ' + r.map((v, c) => String(v).padEnd(widths[c])).join('  '));
}

async function main() {
  try {
    const sha = execFileSync('git', ['rev-parse', '--short', rev], { cwd: root }).toString().trim();
    console.log(`Building the working tree and ${rev} (${sha}) …`);
    const builds = [
      { label: 'working tree', dir: buildWorkingTree() },
      { label: `${rev} (${sha})`, dir: buildRevision(rev) },
    ];
    const servers = await Promise.all(builds.map((b) => serve(b.dir)));
    const sections = await demoSections();
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const results = builds.map(() => PAGES.map(() => []));
    for (let run = 0; run <= runs; run++) {
      for (const [p, page] of PAGES.entries()) {
        // Alternate which build goes first, so neither always loads on a cold machine.
        const order = run % 2 === 0 ? [0, 1] : [1, 0];
        for (const b of order) {
          const m = await measure(browser, servers[b].origin, page, sections);
          if (run > 0) results[b][p].push(m); // run 0 is the warm-up
        }
      }
      if (run > 0) process.stdout.write(`run ${run}/${runs} done\n`);
    }
    await browser.close();
    servers.forEach((s) => s.server.close());
    report(builds, results);
  } finally {
    cleanUp();
  }
}

await main();
