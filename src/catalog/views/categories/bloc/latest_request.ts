/**
 * Tells whether an answer belongs to the newest of overlapping requests. The categories screen
 * shows the children of the category chosen last, so an older answer that arrives late is dropped
 * instead of replacing them.
 */
export class LatestRequest {
  private newest = 0;

  /** Starts a request; its ticket is what `isNewest` is asked with when the answer arrives. */
  begin(): number {
    this.newest += 1;
    return this.newest;
  }

  isNewest(ticket: number): boolean {
    return ticket === this.newest;
  }
}
