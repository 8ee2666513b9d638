import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { ChangeListeners } from './change_listeners.ts';
import type { ConnectionKind, ConnectivityService } from './index.ts';
import { printError } from '../app_log/index.ts';

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    case 'unknown':
      return ['other'];
  }
}

/**
 * Connectivity through the Capacitor network plugin, which carries both sides:
 * on a phone the system's network state; in a browser `navigator.onLine` and the
 * window's online and offline events.
 */
export class NetworkPluginConnectivity implements ConnectivityService {
  private readonly listeners = new ChangeListeners();
  private attached: Promise<void> | undefined;

  constructor(private readonly plugin: NetworkPlugin) {}

  async check(): Promise<ConnectionKind[]> {
    return kindsOf(await this.plugin.getStatus());
  }

  onChange(listener: (result: ConnectionKind[]) => void): () => void {
    // One plugin listener for the process, attached on the first subscription.
    this.attached ??= this.plugin
      .addListener('networkStatusChange', (status) => {
        this.listeners.emit(kindsOf(status));
      })
      .then(
        () => undefined,
        (error: unknown) => {
          this.attached = undefined;
          printError('NetworkPluginConnectivity.onChange', error);
        },
      );
    return this.listeners.add(listener);
  }
}
