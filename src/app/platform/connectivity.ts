import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** Ends one event registration. */
export type StopListening = () => Promise<void>;

/** Connected and disconnected events of the phone (or of the browser). */
export interface ConnectivityAdapter {
  onConnected(listener: () => void): Promise<StopListening>;
  onDisconnected(listener: () => void): Promise<StopListening>;
}

/** What the connectivity adapter needs of the network plugin. */
export type NetworkPlugin = Pick<typeof Network, 'getStatus' | 'addListener'>;

/**
 * The network plugin: native events on a device, the window's online/offline events in a browser
 * (the plugin's web implementation). The plugin reports every change of connection kind, Wi-Fi to
 * mobile included, as a status with `connected` true: only a change from offline counts as connected.
 */
export class CapacitorConnectivity implements ConnectivityAdapter {
  constructor(private readonly network: NetworkPlugin = Network) {}

  async onConnected(listener: () => void): Promise<StopListening> {
    let wasConnected = await this.connectedNow();
    return this.listen((connected) => {
      if (connected && !wasConnected) {
        listener();
      }
      wasConnected = connected;
    });
  }

  onDisconnected(listener: () => void): Promise<StopListening> {
    return this.listen((connected) => {
      if (!connected) {
        listener();
      }
    });
  }

  /** Taken as connected when the plugin cannot tell: the app starts with a connection far more often. */
  private async connectedNow(): Promise<boolean> {
    try {
      return (await this.network.getStatus()).connected;
    } catch {
      return true;
    }
  }

  private async listen(onStatus: (connected: boolean) => void): Promise<StopListening> {
    const handle = await this.network.addListener('networkStatusChange', (status) => onStatus(status.connected));
    return () => handle.remove();
  }
}

export const CONNECTIVITY = new InjectionToken<ConnectivityAdapter>('CONNECTIVITY', {
  providedIn: 'root',
  factory: () => new CapacitorConnectivity(),
});
