import { spawn, type ChildProcess } from 'node:child_process';

const LISTENING = /LISTENING (\S+)/;

/** For a service run as a child process: tells the parent its address, or fails the process. */
export function announceListening(starting: Promise<{ url: string }>): void {
  starting.then(
    (server) => process.stdout.write(`LISTENING ${server.url}\n`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/**
 * Runs a TypeScript entry in one Node process (no wrapper process, so a signal reaches the
 * service itself) and waits for its address, which `announced` finds in its output.
 */
export function startChildService(
  script: string,
  args: string[] = [],
  env: NodeJS.ProcessEnv = process.env,
  announced: RegExp = LISTENING,
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = announced.exec(output);
      if (match) resolve({ url: match[1], child });
    });
    child.once('exit', (code, signal) =>
      reject(new Error(`the service ended (${code ?? signal})`)),
    );
  });
}
