/** A kind of connection the device has; "none" when it has no connection at all. */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

/** The device's network connection. */
export interface ConnectivityService {
  /** The current result: the kinds of connection the device has, `["none"]` without any. */
  check(): Promise<ConnectionKind[]>;
  /**
   * Calls `listener` with every new result; a result equal to the one this listener
   * was last given is not given again. Returns the function that ends the subscription.
   */
  onChange(listener: (result: ConnectionKind[]) => void): () => void;
}

/** Whether a result holds the state without connection. */
export function isOffline(result: readonly ConnectionKind[]): boolean {
  return result.includes('none');
}

let current: ConnectivityService | undefined;

export function setConnectivity(service: ConnectivityService): void {
  current = service;
}

/** The one connectivity service of the process. */
export function connectivity(): ConnectivityService {
  if (current === undefined) {
    throw new Error('connectivity not configured');
  }
  return current;
}
