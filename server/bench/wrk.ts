import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface Figures {
  p50: number;
  p99: number;
  rps: number;
  /** Answers not 2xx or 3xx, and requests that failed. */
  failed: number;
}

export interface Load {
  url: string;
  paths: readonly string[];
  connections: number;
  seconds: number;
  /** The CPUs the generator runs on (taskset's list, e.g. "0-2"), one thread each. */
  cpus: string;
  /** Client addresses the requests come from, through the service's trusted proxy. */
  clients?: number;
}

const SCRIPT = path.join(__dirname, 'load.lua');
const RESULT = /RESULT requests=(\d+) duration_us=(\d+) p50_us=(\d+) p99_us=(\d+) failed=(\d+)/;

/** How many CPUs a taskset list names: "0-2" is 3, "3,5-6" is 3. */
export function cpuCount(cpus: string): number {
  return cpus.split(',').reduce((sum, range) => {
    const [from, to = from] = range.split('-').map(Number);
    return sum + to - from + 1;
  }, 0);
}

/** Drives `paths` at the service with Debian's wrk (a C generator), pinned to its own CPUs. */
export async function runWrk(load: Load): Promise<Figures> {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tavora-wrk-')), 'paths.txt');
  fs.writeFileSync(file, `${load.paths.join('\n')}\n`);
  const threads = Math.min(cpuCount(load.cpus), load.connections);
  const args = [
    '-c',
    load.cpus,
    'wrk',
    `-t${threads}`,
    `-c${load.connections}`,
    `-d${load.seconds}s`,
    '--latency',
    '-s',
    SCRIPT,
    load.url,
    '--',
    file,
    String(load.clients ?? 20_000),
  ];
  try {
    const output = await new Promise<string>((resolve, reject) =>
      execFile('taskset', args, (error, stdout, stderr) =>
        error ? reject(new Error(`wrk failed: ${stderr || error.message}`)) : resolve(stdout),
      ),
    );
    const match = RESULT.exec(output);
    if (!match) throw new Error(`wrk gave no result:\n${output}`);
    const [requests, durationUs, p50, p99, failed] = match.slice(1).map(Number);
    return {
      p50: p50 / 1000,
      p99: p99 / 1000,
      rps: requests / (durationUs / 1e6),
      failed,
    };
  } finally {
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  }
}
