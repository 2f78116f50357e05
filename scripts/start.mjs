// `npm start`: builds the web app if there is no build yet, then runs the reference service,
// which serves it and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.resolve(root, process.env.WEB_DIR ?? 'dist');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

if (!fs.existsSync(path.join(webDir, 'index.html'))) {
  console.log(`No web build in ${webDir}: exporting the web app (this takes a minute)...`);
  const built = spawnSync(npx, ['tsx', 'scripts/exportWeb.ts', webDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// The service runs in one Node process of its own, with no npx or tsx wrapper between: a stop
// signal passed on reaches the service itself, and this process ends when the service has.
const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
