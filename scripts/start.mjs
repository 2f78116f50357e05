// `npm start`: builds the web app when there is no build or its sources changed since it was
// made, then runs the reference service, which serves it and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rebuildReason, sourceStamp, stampPath } from './webStamp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ownBuild = process.env.WEB_DIR !== undefined;
const webDir = path.resolve(root, process.env.WEB_DIR ?? 'dist');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

// A build of the operator's own (WEB_DIR) is served as it is, unless there is none.
const stamp = sourceStamp(root);
const reason = ownBuild
  ? fs.existsSync(path.join(webDir, 'index.html'))
    ? undefined
    : `No web build in ${webDir}`
  : rebuildReason(webDir, stamp);
if (reason) {
  console.log(`${reason}: exporting the web app (this takes a minute)...`);
  const built = spawnSync(npx, ['tsx', 'scripts/exportWeb.ts', webDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  fs.writeFileSync(stampPath(webDir), `${stamp}\n`);
}

// The service runs in one Node process of its own, with no npx or tsx wrapper between: a stop
// signal passed on reaches the service itself, and this process ends when the service has.
const service = spawn(process.execPath, ['--import', 'tsx', 'server/commands/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
