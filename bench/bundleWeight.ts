/**
 * What the app's JavaScript weighs: the gzipped size of a web export, and which packages the
 * bytes come from, read off the export's source map.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decode } from '@jridgewell/sourcemap-codec';

import { pageScripts } from '../scripts/chunkPrefetch';

export type PackageWeight = { name: string; bytes: number };

export type BundleWeight = {
  /** Gzipped bytes of every JavaScript file of the export, added up. */
  gzipBytes: number;
  /** Gzipped bytes of the scripts the page loads before its first screen draws. */
  firstScreenGzipBytes: number;
  /** Minified bytes by package, largest first (our own code is "(app)"). */
  packages: PackageWeight[];
  /** Every source file the source maps name. */
  sources: string[];
};

const APP = '(app)';

/** The package a source file belongs to: the last `node_modules/<name>` of its path. */
export function packageOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return APP;
  const [first, second] = source.slice(at + marker.length).split('/');
  return first.startsWith('@') && second ? `${first}/${second}` : first;
}

type SourceMap = { sources: string[]; mappings: string };

/** Minified bytes per package: each mapped span of generated code counts for its source. */
export function weighByPackage(code: string, map: SourceMap): Map<string, number> {
  const weights = new Map<string, number>();
  const lines = code.split('\n');
  decode(map.mappings).forEach((segments, line) => {
    const length = lines[line]?.length ?? 0;
    segments.forEach((segment, index) => {
      if (segment.length < 2) return;
      const end = segments[index + 1]?.[0] ?? length;
      const name = packageOf(map.sources[segment[1] as number] ?? '');
      weights.set(name, (weights.get(name) ?? 0) + Math.max(0, end - segment[0]));
    });
  });
  return weights;
}

/** Weighs the web export in `exportDir` (made with `--source-maps` for the package table). */
export function weighWebExport(exportDir: string): BundleWeight {
  const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  const firstScripts = new Set(pageScripts(readFileSync(join(exportDir, 'index.html'), 'utf8')));
  let gzipBytes = 0;
  let firstScreenGzipBytes = 0;
  const totals = new Map<string, number>();
  const sources = new Set<string>();
  for (const file of files) {
    const code = readFileSync(join(jsDir, file), 'utf8');
    const gzipped = gzipSync(code, { level: 9 }).length;
    gzipBytes += gzipped;
    if (firstScripts.has(file)) firstScreenGzipBytes += gzipped;
    const mapFile = join(jsDir, `${file}.map`);
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    } catch {
      continue; // exported without source maps: the size alone is known
    }
    map.sources.forEach((source) => sources.add(source));
    for (const [name, bytes] of weighByPackage(code, map)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  const packages = [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
  return { gzipBytes, firstScreenGzipBytes, packages, sources: [...sources] };
}

export const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The largest packages as printable lines. */
export function packageTable(packages: PackageWeight[], count = 10): string {
  const total = packages.reduce((sum, item) => sum + item.bytes, 0) || 1;
  return packages
    .slice(0, count)
    .map(
      ({ name, bytes }) =>
        `  ${name.padEnd(48)} ${kilobytes(bytes).padStart(10)}  ${((bytes / total) * 100).toFixed(1).padStart(5)}%`,
    )
    .join('\n');
}
