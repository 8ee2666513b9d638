import type { StandinFixtures } from './fixtures.ts';
import { RequestLog } from './request_log.ts';
import { RtdbTree } from './rtdb/rtdb_tree.ts';

/** Everything the stand-in holds: the data it serves and the requests it received. */
export class StandinState {
  rtdb: RtdbTree;
  readonly requests = new RequestLog();

  constructor(private readonly fixtures: StandinFixtures) {
    this.rtdb = new RtdbTree(fixtures.rtdb);
  }

  /** Back to the fixtures, with an empty request log. */
  reset(): void {
    this.rtdb = new RtdbTree(this.fixtures.rtdb);
    this.requests.clear();
  }
}
