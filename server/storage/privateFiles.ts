import fs from 'node:fs';
import path from 'node:path';

/** A sticky folder (such as /tmp) is shared by design: its mode is not the service's to set. */
const STICKY = 0o1000;

/**
 * Makes the folder if needed and gives it mode 0700 at every start, so a folder made readable
 * before the first start, or by an older version, is closed too.
 */
export function keepFolderPrivate(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  if ((fs.statSync(dir).mode & STICKY) === 0) fs.chmodSync(dir, 0o700);
}

/** The folder as `keepFolderPrivate` leaves it, and every file in it with mode 0600. */
export function keepFolderAndFilesPrivate(dir: string): void {
  keepFolderPrivate(dir);
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isFile()) fs.chmodSync(path.join(dir, entry.name), 0o600);
  }
}
