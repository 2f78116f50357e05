/**
 * No build carries analytics or tracking code: the packages an app build can contain (every
 * dependency that is not for development only, which covers native code too) and the
 * packages whose code is in each exported bundle are held against the names of analytics,
 * tracking, attribution and crash-reporting packages.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { packageOf } from './bundleWeight';

/** Words and names of analytics, tracking, attribution and crash-reporting packages. */
export const TRACKER_PATTERNS: readonly RegExp[] = [
  /analytics/i,
  /track(ing|er)/i,
  /telemetry/i,
  /crashlytics/i,
  /^@?(sentry|bugsnag|amplitude|segment|datadog|heap|logrocket|hotjar|instabug|newrelic)\b/i,
  /mixpanel|appsflyer|posthog|clarity|kochava|singular-react|react-native-adjust|react-native-branch/i,
  /^@react-native-firebase\/|^firebase$|expo-firebase|expo-insights|applicationinsights/i,
];

/** The names among `names` that are analytics or tracking packages, each once, sorted. */
export function trackersAmong(names: Iterable<string>): string[] {
  const found = new Set<string>();
  for (const name of names) {
    if (TRACKER_PATTERNS.some((pattern) => pattern.test(name))) found.add(name);
  }
  return [...found].sort();
}

type Lock = { packages?: Record<string, { dev?: boolean }> };

/** Packages a build can contain: those of the lock file not marked as for development only. */
export function productionPackages(lock: Lock): string[] {
  const marker = 'node_modules/';
  return Object.entries(lock.packages ?? {})
    .filter(([path, entry]) => path.includes(marker) && entry.dev !== true)
    .map(([path]) => path.slice(path.lastIndexOf(marker) + marker.length));
}

/** Packages whose code is in an export: the sources of every source map under `dir`. */
export function packagesInExport(dir: string): string[] {
  const names = new Set<string>();
  const maps = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.map'),
  );
  for (const file of maps) {
    const { sources } = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { sources: string[] };
    sources.forEach((source) => names.add(packageOf(source)));
  }
  return [...names];
}

/** The lock file's production packages that are trackers. */
export function trackersInLock(root: string): string[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as Lock;
  return trackersAmong(productionPackages(lock));
}
