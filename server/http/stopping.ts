/**
 * Whether this process has begun to stop: from that moment it is no longer ready, so a load
 * balancer takes it out while the requests it holds are answered.
 */
export class Stopping {
  begun = false;

  begin(): void {
    this.begun = true;
  }
}
