import { loadConfig } from '../config';

/** Runs a command-line tool: its one line of outcome on standard output, a failure as one line. */
export function runTool(work: () => Promise<string> | string): void {
  Promise.resolve()
    .then(work)
    .then(
      (outcome) => process.stdout.write(`${outcome}\n`),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
}

/** The one argument a tool needs, e.g. the file of `npm run backup -- FILE`. */
export function fileArgument(usage: string): string {
  const file = process.argv[2];
  if (file === undefined || file.startsWith('-')) throw new Error(`Usage: ${usage}`);
  return file;
}

/** The SQLite file the settings name; with PostgreSQL, the operator is sent to its own tool. */
export function sqliteFileOnly(postgresTool: string): string {
  const config = loadConfig();
  if (config.databaseUrl) {
    throw new Error(`The data is in PostgreSQL: use ${postgresTool} (see Operating in the README)`);
  }
  return config.databasePath;
}
