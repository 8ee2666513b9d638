import { ChangeListeners } from './change_listeners.ts';
import type { ConnectionKind, ConnectivityService } from './index.ts';

/** Connectivity set by hand; for tests. */
export class MemoryConnectivity implements ConnectivityService {
  private result: ConnectionKind[];
  private readonly listeners = new ChangeListeners();

  constructor(initial: ConnectionKind[] = ['wifi']) {
    this.result = [...initial];
  }

  check(): Promise<ConnectionKind[]> {
    return Promise.resolve([...this.result]);
  }

  onChange(listener: (result: ConnectionKind[]) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Makes `result` the current one and reports it as a change. */
  setResult(result: ConnectionKind[]): void {
    this.result = [...result];
    this.listeners.emit(this.result);
  }
}
