// Runs every test of the project and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const reports = 'test-results';
// The counters read report files, so one left by an earlier run would be counted again; once the
// folder is emptied, a missing report shows up as a failure.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
/**
 * CI is 'true' unless already set, so playwright.config.ts uses 6 workers here even on a
 * developer's machine.
 */
const env = { ...process.env, NO_COLOR: '1', CI: process.env.CI ?? 'true' };
/**
 * These must stay above the first check: the functions further down are hoisted, but these
 * variables are not.
 */
let passed = 0;
let failed = 0;
const problems = [];

/**
 * A bad status only adds a line to the problems; counting is left to the caller. A command that
 * cannot start or is killed has status null, which fails too.
 */
function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
  if (r.status !== 0) problems.push(`${label} exited with ${r.status}`);
  return r.status === 0;
}

function check(label, ok) {
  if (ok) passed++;
  else {
    failed++;
    problems.push(label);
  }
}

// Lint: each tool counts as one check.
check('eslint', run('eslint', 'npx', ['ng', 'lint']));
check('prettier', run('prettier', 'npx', ['prettier', '--check', '.']));
check('stand-in types', run('stand-in types', 'npx', ['tsc', '-p', 'server/tsconfig.json']));

// Unit tests (Vitest through the Angular builder).
const unitReport = join(reports, 'unit.json');
run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
countVitest(unitReport, 'unit tests');

// The stand-in back office's own tests and those of the native projects (Node's test runner).
const serverTests = readdirSync('server/test').filter((f) => f.endsWith('.test.ts'));
nodeTests(
  'stand-in tests',
  serverTests.map((f) => join('server/test', f)),
  'server.txt',
);
nodeTests('native project tests', ['scripts/native-shells.test.mjs'], 'native.txt');

// Builds: the release build (as `npm run build` makes it) must carry no simulated device.
check('production build', run('production build', 'npm', ['run', 'build']));
// Reads what dist/ holds at this moment, so it belongs after the release build and before the
// development one.
check('no simulated device in dist/', !containsText('dist', 'deviceSim'));
// The native projects must match the plugins of the release build: a plugin added without
// `npx cap sync` and its native changes committed fails here.
check('native projects in step with the build', nativeInStep());
check(
  'development build',
  run('development build', 'npx', ['ng', 'build', '--configuration', 'development']),
);

// Browser tests against the development build.
const e2eReport = join(reports, 'e2e.json');
console.log('\n=== browser tests');
/**
 * Started without run() because the JSON reporter needs one more variable: the config names no
 * output file, and countPlaywright reads the report from this path.
 */
const er = spawnSync('npx', ['playwright', 'test'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
});
countPlaywright(e2eReport, er.status);

if (problems.length) console.log('\nProblems:\n- ' + problems.join('\n- '));
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);

function nodeTests(label, files, reportName) {
  const report = join(reports, reportName);
  console.log(`\n=== ${label}`);
  // Reporters and destinations pair up by order: spec goes to the console, tap to the file that
  // countTap reads.
  const r = spawnSync(
    'node',
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-reporter=tap',
      '--test-reporter-destination=stdout',
      `--test-reporter-destination=${report}`,
      ...files,
    ],
    { stdio: ['ignore', 'inherit', 'inherit'], env },
  );
  countTap(report, label, r.status);
}

function nativeInStep() {
  const projects = ['--', 'android', 'ios'];
  if (!run('native sync', 'npx', ['cap', 'sync'])) return false;
  // Edits that were uncommitted before the sync fail this as well. It sees tracked files only,
  // hence the separate search for new ones below.
  const same = run('native diff', 'git', ['diff', '--exit-code', '--stat', ...projects]);
  const untracked = ['ls-files', '--others', '--exclude-standard', ...projects];
  const added = spawnSync('git', untracked, { encoding: 'utf8' }).stdout.trim();
  if (added) console.log(`Not in git:\n${added}`);
  return same && !added;
}

function countVitest(file, label) {
  if (!existsSync(file)) return check(`${label}: no report`, false);
  const r = JSON.parse(readFileSync(file, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  if (r.numTotalTests === 0) check(`${label}: none ran`, false);
  // A suite that breaks while loading has no failed test to show for it: 40 passed, 0 failed and 1
  // failed suite adds one failure here.
  if (r.numFailedTestSuites > 0 && r.numFailedTests === 0)
    check(`${label}: a suite failed to load`, false);
}

function countTap(file, label, status) {
  if (!existsSync(file)) return check(`${label}: no report`, false);
  const text = readFileSync(file, 'utf8');
  // With "# pass 12", "# fail 0" and exit status 1, the totals grow by 12 passed and 1 failed, so
  // an error outside the counted tests still shows.
  const pass = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (pass + fail === 0) check(`${label}: none ran`, false);
  else if (status !== 0 && fail === 0) check(`${label}: exited with ${status}`, false);
}

function countPlaywright(file, status) {
  if (!existsSync(file)) return check('browser tests: no report', false);
  const r = JSON.parse(readFileSync(file, 'utf8'));
  const s = r.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  // Skipped tests are not in this sum, so a run that skips everything counts as none ran.
  if ((s.expected ?? 0) + (s.unexpected ?? 0) + (s.flaky ?? 0) === 0)
    check('browser tests: none ran', false);
  else if (status !== 0 && !s.unexpected) check(`browser tests: exited with ${status}`, false);
  // Errors reported outside the tests each add a failure, labelled with the first line of their
  // message.
  for (const e of r.errors ?? [])
    check('browser tests: ' + (e.message ?? 'error').split('\n')[0], false);
}

function containsText(dir, text) {
  if (!existsSync(dir)) return false;
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    // Files are searched as raw bytes, whatever their type, and the first hit ends the whole
    // search.
    if (statSync(p).isDirectory()) {
      if (containsText(p, text)) return true;
    } else if (readFileSync(p).includes(text)) {
      console.log(`${p} contains ${text}`);
      return true;
    }
  }
  return false;
}
