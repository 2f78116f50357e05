/**
 * react-native-fbsdk-next under jest: the package's own mock (bare jest.fn()s), with what it
 * lacks for a sign-in: the login behaviour, and Graph requests that record themselves when
 * started so that a test can answer each through its callback.
 */
import type { GraphRequestCallback, GraphRequestConfig } from 'react-native-fbsdk-next';

type PackageMock = { LoginManager: Record<string, jest.Mock> } & Record<string, unknown>;

const packageMock = jest.requireActual<{ default: PackageMock }>(
  'react-native-fbsdk-next/jest/mocks',
).default;

export interface StartedGraphRequest {
  graphPath: string;
  config: GraphRequestConfig;
  callback: GraphRequestCallback;
}

/** Every Graph request started, oldest first; empty it between tests. */
export const startedGraphRequests: StartedGraphRequest[] = [];

class GraphRequest implements StartedGraphRequest {
  constructor(
    public graphPath: string,
    public config: GraphRequestConfig = {},
    public callback: GraphRequestCallback = () => undefined,
  ) {}
}

class GraphRequestManager {
  private batch: StartedGraphRequest[] = [];

  addRequest(request: StartedGraphRequest): this {
    this.batch.push(request);
    return this;
  }

  start(): void {
    startedGraphRequests.push(...this.batch);
  }
}

export const fbsdkMock = {
  ...packageMock,
  LoginManager: { ...packageMock.LoginManager, setLoginBehavior: jest.fn() },
  GraphRequest,
  GraphRequestManager,
};
