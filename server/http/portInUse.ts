/** The one line an operator needs when the port is taken, in place of a stack trace. */
export class PortInUseError extends Error {
  constructor(port: number) {
    super(
      `Port ${port} is in use by another program: stop it, or choose another port with PORT=<number>.`,
    );
  }
}

export function portInUse(error: unknown, port: number): PortInUseError | undefined {
  return error instanceof Error && 'code' in error && error.code === 'EADDRINUSE'
    ? new PortInUseError(port)
    : undefined;
}
