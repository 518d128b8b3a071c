import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** Ends one event registration. */
export type StopListening = () => Promise<void>;

/** Connected and disconnected events of the phone (or of the browser). */
export interface ConnectivityAdapter {
  onConnected(listener: () => void): Promise<StopListening>;
  onDisconnected(listener: () => void): Promise<StopListening>;
}

/**
 * The network plugin: native events on a device, the window's online/offline events in a browser
 * (the plugin's web implementation).
 */
export class CapacitorConnectivity implements ConnectivityAdapter {
  onConnected(listener: () => void): Promise<StopListening> {
    return this.listen(true, listener);
  }

  onDisconnected(listener: () => void): Promise<StopListening> {
    return this.listen(false, listener);
  }

  private async listen(connected: boolean, listener: () => void): Promise<StopListening> {
    const handle = await Network.addListener('networkStatusChange', (status) => {
      if (status.connected === connected) {
        listener();
      }
    });
    return () => handle.remove();
  }
}

export const CONNECTIVITY = new InjectionToken<ConnectivityAdapter>('CONNECTIVITY', {
  providedIn: 'root',
  factory: () => new CapacitorConnectivity(),
});
