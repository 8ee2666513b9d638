/**
 * Hands out turns to requests of one kind: only the turn handed out last is
 * current, so the late answer of an older request can be told and dropped.
 */
export class LatestRequest {
  private last = 0;

  /** Starts a request; the call it gives tells whether its answer is still wanted. */
  begin(): () => boolean {
    const turn = ++this.last;
    return () => turn === this.last;
  }
}
