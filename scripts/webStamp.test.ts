/*
 * Takes one temporary source tree through the answers of `rebuildReason` in order: no build, no
 * stamp, matching stamp, changed source. Each step builds on the files left by the one before, and
 * every question is asked afresh in a new Node process.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Asks the stamp module (an ES module that npm start runs as it is) in a Node process of its own. */
function ask(root: string, webDir: string): string {
  // The empty settings object keeps EXPO_PUBLIC_ variables of the surrounding environment out of
  // the stamp. `?? null` is needed because JSON leaves out an undefined `reason`.
  const script = `import(${JSON.stringify(path.join(__dirname, 'webStamp.mjs'))}).then((m) => {
    const stamp = m.sourceStamp(${JSON.stringify(root)}, {});
    process.stdout.write(JSON.stringify({ stamp, reason: m.rebuildReason(${JSON.stringify(webDir)}, stamp) ?? null }));
  })`;
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
}

test('a build is made again when it is missing, unstamped, or older than a change of the sources', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-stamp-'));
  try {
    fs.mkdirSync(path.join(root, 'src'));
    fs.writeFileSync(path.join(root, 'src', 'App.tsx'), 'export default 1;');
    const webDir = path.join(root, 'dist');
    const read = () => JSON.parse(ask(root, webDir)) as { stamp: string; reason: string | null };

    expect(read().reason).toMatch(/^No web build/);
    fs.mkdirSync(webDir);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html>');
    expect(read().reason).toMatch(/has no stamp/);
    // The stamp lies beside `dist`, which is not among the hashed sources, so writing the build
    // leaves the stamp unchanged.
    fs.writeFileSync(`${webDir}.sources`, `${read().stamp}\n`);
    expect(read().reason).toBeNull();
    fs.writeFileSync(path.join(root, 'src', 'App.tsx'), 'export default 2;');
    expect(read().reason).toMatch(/sources changed/);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});
