import { spawn, type ChildProcess } from 'node:child_process';
import { listeningUrl, tellParentListening } from '../commands/listeningMessage';

/** For a service run as a child process: tells the parent its address, or fails the process. */
export function announceListening(starting: Promise<{ url: string }>): void {
  starting.then(
    (server) => tellParentListening(server.url),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

export interface ChildServiceOptions {
  /** How long the service may take to listen; 60 s unless told. */
  timeoutMs?: number;
  /** Output that also tells the address, for a build from before the message existed. */
  announced?: RegExp;
  /** Runs it on these CPUs only (a taskset list, e.g. "3-14"); its workers inherit them. */
  cpus?: string;
}

/** The end of what the child printed, for an error that says why it never listened. */
const KEPT_OUTPUT = 2000;

/**
 * Runs a TypeScript entry in one Node process (no wrapper process, so a signal reaches the
 * service itself) and waits for the address it sends over the IPC channel once it listens.
 */
export function startChildService(
  script: string,
  args: string[] = [],
  env: NodeJS.ProcessEnv = process.env,
  options: ChildServiceOptions = {},
): Promise<{ url: string; child: ChildProcess }> {
  const timeoutMs = options.timeoutMs ?? 60_000;
  const command = [process.execPath, '--import', 'tsx', script, ...args];
  // taskset starts node in its own place: the child is the service, and signals reach it.
  const [program, ...rest] = options.cpus ? ['taskset', '-c', options.cpus, ...command] : command;
  const child = spawn(program, rest, { env, stdio: ['ignore', 'pipe', 'inherit', 'ipc'] });
  return new Promise((resolve, reject) => {
    let output = '';
    let settled = false;
    const settle = (url: string | undefined, error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      child.off('message', onMessage);
      child.off('exit', onExit);
      // The channel stays open (the child may take its closing as its parent gone), but it
      // does not keep this process alive.
      child.channel?.unref();
      if (url !== undefined) resolve({ url, child });
      else reject(error);
    };
    const onMessage = (message: unknown) => {
      const url = listeningUrl(message);
      if (url !== undefined) settle(url);
    };
    const onExit = (code: number | null, signal: NodeJS.Signals | null) =>
      settle(
        undefined,
        new Error(`${script} ended (${code ?? signal}) before it listened${said()}`),
      );
    const said = () => (output.trim() ? `; it printed:\n${output.trim()}` : '');
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      settle(
        undefined,
        new Error(
          `${script} did not send the address it listens on (a "listening" message on its ` +
            `IPC channel) within ${timeoutMs / 1000} s${said()}`,
        ),
      );
    }, timeoutMs);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (settled) return;
      output = (output + chunk.toString()).slice(-KEPT_OUTPUT);
      const match = options.announced?.exec(output);
      if (match) settle(match[1]);
    });
    child.on('message', onMessage);
    child.once('exit', onExit);
  });
}
