/**
 * Renders the SVG sources of the app's pictures to PNG.
 *
 * - src/assets/svg/<name>.svg → src/assets/images/<name>.png, <name>@2x.png, <name>@3x.png
 *   (React Native picks the density variant; 1x is the SVG's own width and height).
 * - src/assets/svg/app/<name>.svg → src/assets/app/<name>.png at the SVG's own size
 *   (app icon and launch picture, read by the Expo build).
 *
 * Text is drawn with the Jost files from node_modules only, never with system fonts, so the
 * output is the same on every machine. PNGs in src/assets/images without a source are removed.
 *
 * Run: npm run images
 */
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const svgDir = path.join(root, 'src/assets/svg');
const imagesDir = path.join(root, 'src/assets/images');
const appSvgDir = path.join(svgDir, 'app');
const appDir = path.join(root, 'src/assets/app');

const densities = [
  { scale: 1, suffix: '' },
  { scale: 2, suffix: '@2x' },
  { scale: 3, suffix: '@3x' },
] as const;

const font: ResvgRenderOptions['font'] = {
  loadSystemFonts: false,
  fontFiles: [
    require.resolve('@expo-google-fonts/jost/400Regular/Jost_400Regular.ttf'),
    require.resolve('@expo-google-fonts/jost/700Bold/Jost_700Bold.ttf'),
  ],
  defaultFontFamily: 'Jost',
};

function svgNames(dir: string): string[] {
  return readdirSync(dir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length))
    .sort();
}

function renderPng(svgFile: string, scale: number): Buffer {
  const svg = readFileSync(svgFile);
  return new Resvg(svg, { font, fitTo: { mode: 'zoom', value: scale } }).render().asPng();
}

function renderCatalogue(): number {
  mkdirSync(imagesDir, { recursive: true });
  const names = svgNames(svgDir);
  for (const name of names) {
    for (const { scale, suffix } of densities) {
      const png = renderPng(path.join(svgDir, `${name}.svg`), scale);
      writeFileSync(path.join(imagesDir, `${name}${suffix}.png`), png);
    }
  }
  removeOrphans(new Set(names));
  return names.length;
}

/** Drops rendered pictures whose source was deleted or renamed. */
function removeOrphans(names: ReadonlySet<string>): void {
  for (const file of readdirSync(imagesDir)) {
    const match = /^(.+?)(@[23]x)?\.png$/.exec(file);
    if (match && !names.has(match[1])) {
      unlinkSync(path.join(imagesDir, file));
      console.log(`removed ${file} (no source)`);
    }
  }
}

function renderAppPictures(): number {
  mkdirSync(appDir, { recursive: true });
  const names = svgNames(appSvgDir);
  for (const name of names) {
    writeFileSync(
      path.join(appDir, `${name}.png`),
      renderPng(path.join(appSvgDir, `${name}.svg`), 1),
    );
  }
  return names.length;
}

const pictures = renderCatalogue();
const appPictures = renderAppPictures();
console.log(`rendered ${pictures} pictures at 1x/2x/3x and ${appPictures} app pictures`);
