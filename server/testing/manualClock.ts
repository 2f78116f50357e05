import type { Clock } from '../clock';

/** A clock that stands still until a test moves it. */
export class ManualClock {
  constructor(public now: number = Date.now()) {}

  advance(ms: number): void {
    this.now += ms;
  }

  readonly read: Clock = () => this.now;
}
