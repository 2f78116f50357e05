import cluster from 'node:cluster';

/** What a service started by a parent process (with an IPC channel) sends it once it listens. */
interface ListeningMessage {
  tavora: 'listening';
  url: string;
}

/** Tells the parent, when there is one to tell, the address every worker listens on. */
export function tellParentListening(url: string): void {
  if (cluster.isWorker || !process.send) return;
  const message: ListeningMessage = { tavora: 'listening', url };
  process.send(message);
}

/** The address in a message from a child service, if that is what the message is. */
export function listeningUrl(message: unknown): string | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const { tavora, url } = message as Partial<Record<keyof ListeningMessage, unknown>>;
  return tavora === 'listening' && typeof url === 'string' ? url : undefined;
}
