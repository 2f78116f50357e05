import fs from 'node:fs';

/** Beside the SQLite file while a service runs on it: the process id of the service's first process. */
export function runningMarkPath(file: string): string {
  return `${file}.running`;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, as another user.
    return error instanceof Error && 'code' in error && error.code === 'EPERM';
  }
}

/** The process id of a service that runs on the file now; a mark a crash left behind does not count. */
export function runningService(file: string): number | undefined {
  let text: string;
  try {
    text = fs.readFileSync(runningMarkPath(file), 'utf8');
  } catch {
    return undefined;
  }
  const pid = Number(text.trim());
  return Number.isInteger(pid) && pid > 0 && alive(pid) ? pid : undefined;
}

/** Marks the file as served by this process until it ends. */
export function markRunning(file: string): void {
  const mark = runningMarkPath(file);
  fs.writeFileSync(mark, `${process.pid}\n`, { mode: 0o600 });
  process.once('exit', () => fs.rmSync(mark, { force: true }));
}
