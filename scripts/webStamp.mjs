// A stamp of what the web build is made of: the app's sources, the export's own scripts, the
// locked packages and the EXPO_PUBLIC_ settings compiled in. Kept beside the build, it tells
// `npm start` whether the build still matches the sources.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const SOURCES = [
  'src',
  'index.ts',
  'app.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/exportWeb.ts',
  'scripts/firstPaint.ts',
  'scripts/pictureFit.ts',
  'scripts/precompress.ts',
];

function files(root, name) {
  const full = path.join(root, name);
  const stat = fs.statSync(full, { throwIfNoEntry: false });
  if (!stat) return [];
  if (!stat.isDirectory()) return [name];
  return fs
    .readdirSync(full, { recursive: true, encoding: 'utf8' })
    .map((entry) => path.join(name, entry))
    .filter((entry) => fs.statSync(path.join(root, entry)).isFile());
}

/** The stamp of the sources under `root` with these settings. */
export function sourceStamp(root, env = process.env) {
  const hash = createHash('sha256');
  for (const name of SOURCES.flatMap((source) => files(root, source)).sort()) {
    hash
      .update(`${name}\0`)
      .update(fs.readFileSync(path.join(root, name)))
      .update('\0');
  }
  for (const key of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${key}=${env[key]}\0`);
  }
  return hash.digest('hex');
}

/** Where the stamp of the build in `webDir` is kept: beside the folder, not served from it. */
export function stampPath(webDir) {
  return `${webDir.replace(/[/\\]+$/, '')}.sources`;
}

/** Why the build in `webDir` must be made again, or undefined when it matches `stamp`. */
export function rebuildReason(webDir, stamp) {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) return `No web build in ${webDir}`;
  let kept;
  try {
    kept = fs.readFileSync(stampPath(webDir), 'utf8').trim();
  } catch {
    return `The web build in ${webDir} has no stamp of its sources`;
  }
  return kept === stamp ? undefined : `The web app's sources changed since the build in ${webDir}`;
}
