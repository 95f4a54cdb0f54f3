// Makes the launcher icons and the splash screens of android/ and ios/ from the app's logo
// (src/assets/loghi/kolvane.svg): `npm run assets:native`, then commit what changed.
//
// sharp draws the source pictures that @capacitor/assets expects (a full icon, the two layers of
// Android's adaptive icon, a light and a dark splash); @capacitor/assets cuts them to every size
// and writes them into the native projects. It also writes the small white icon that Android
// shows in the status bar for a push notification (it keeps only the alpha of that picture).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const LOGO = 'src/assets/loghi/kolvane.svg';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
/** The app's primary colour: the splash background. */
const PRIMARY = '#0b3a6f';
const ICON = 1024;
const SPLASH = 2732;

const logo = readFileSync(LOGO, 'utf8');
const rect = /<rect\b[^>]*\/>/.exec(logo)?.[0];
const defs = /<defs>[\s\S]*?<\/defs>/.exec(logo)?.[0];
const viewBox = /viewBox="0 0 (\d+) \1"/.exec(logo);
if (!rect || !defs || !viewBox)
  throw new Error(`${LOGO}: expected a square viewBox, <defs> and one <rect>`);
const size = Number(viewBox[1]);
/** The mark: everything the logo draws above its rounded background. */
const mark = logo.slice(logo.indexOf(rect) + rect.length, logo.lastIndexOf('</svg>'));
/** The background square without its rounded corners: the phone rounds or masks it itself. */
const square = rect.replace(/\s+rx="[^"]*"/, '');

/** An SVG of the logo's parts; `margin` widens the view around the mark (in logo units). */
const svg = (body, margin = 0) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-margin} ${-margin} ${size + 2 * margin} ${size + 2 * margin}">${defs}${body}</svg>`,
  );
const png = (source, px) =>
  sharp(source, { density: 72 * (px / size) })
    .resize(px, px)
    .png();

// Inside the project (tmp/ is ignored by git): the generator takes a path relative to it.
mkdirSync('tmp', { recursive: true });
const manifest = readFileSync(MANIFEST, 'utf8');
const work = mkdtempSync(join('tmp', 'native-assets-'));
try {
  // The full icon (iOS, Android before 8): background and mark edge to edge.
  await png(svg(square + mark), ICON).toFile(join(work, 'icon-only.png'));
  // Android's adaptive icon: the generator puts both layers in the part the launcher shows, which
  // it then cuts to its own shape (a circle at the smallest), so the mark keeps a small margin.
  await png(svg(square), ICON).toFile(join(work, 'icon-background.png'));
  await png(svg(mark, size * 0.04), ICON).toFile(join(work, 'icon-foreground.png'));
  // Splash: the mark in the middle of the primary colour, in light and dark mode alike.
  const splashMark = await png(svg(mark), Math.round(SPLASH * 0.28)).toBuffer();
  for (const name of ['splash.png', 'splash-dark.png']) {
    await sharp({ create: { width: SPLASH, height: SPLASH, channels: 4, background: PRIMARY } })
      .composite([{ input: splashMark, gravity: 'centre' }])
      .png()
      .toFile(join(work, name));
  }

  const run = spawnSync(
    'npx',
    [
      'capacitor-assets',
      'generate',
      '--assetPath',
      work,
      '--android',
      '--ios',
      '--iconBackgroundColor',
      PRIMARY,
      '--iconBackgroundColorDark',
      PRIMARY,
      '--splashBackgroundColor',
      PRIMARY,
      '--splashBackgroundColorDark',
      PRIMARY,
    ],
    { stdio: 'inherit' },
  );
  // The generator loads the Android manifest and writes it back reformatted, without its
  // comments; nothing in it changes, so the file goes back as it was.
  writeFileSync(MANIFEST, manifest);
  if (run.status !== 0) process.exit(run.status ?? 1);

  // The status-bar icon of a push notification: the letter and the dot, white on transparent
  // (the faint ring would only blur at this size).
  const white = mark
    .replace(/<[a-z]+\b[^>]*fill="none"[^>]*\/>/g, '')
    .replace(/fill="#[0-9a-f]{6}"/gi, 'fill="#ffffff"');
  const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
  for (const [density, px] of Object.entries(densities)) {
    const dir = `android/app/src/main/res/drawable-${density}`;
    mkdirSync(dir, { recursive: true });
    await png(svg(white, size * 0.04), px).toFile(join(dir, 'ic_stat_kolvane.png'));
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
