import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** A position as the app keeps it, degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export type PositionPermissionState = 'granted' | 'prompt' | 'denied';

/** One fix of the web view's position service, as an outside page is given it. */
export interface PositionFix {
  /** Milliseconds since the Unix epoch. */
  timestamp: number;
  latitude: number;
  longitude: number;
}

/** Why no fix came: 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionFailure {
  code: number;
  message: string;
}

export const POSITION_UNAVAILABLE = 2;
export const POSITION_TIMED_OUT = 3;

/** The messages by which a refused or late position is recognised, whatever gave it. */
export const POSITION_DENIED_MESSAGE = 'User denied Geolocation';
export const POSITION_TIMEOUT_MESSAGE = 'Timeout expired';

/** The phone's position facility and the web view's own position with its permission query. */
export interface DevicePosition {
  /** Through the native shell's position service (the web view's inside a plain browser). */
  getDevicePosition(request: PositionRequest): Promise<Coordinates>;
  /** The web view's position; no request means its default options. */
  getBrowserPosition(request?: PositionRequest): Promise<Coordinates>;
  /** The web view's position with its time stamp; rejects with a `PositionFailure`, never hangs past the time-out. */
  getBrowserFix(request: PositionRequest): Promise<PositionFix>;
  /** Null when the web view offers no permission query. */
  queryBrowserPermission(): Promise<PositionPermissionState | null>;
}

/** Refusals and time-outs carry one message each, so callers need not know which facility answered. */
export function normalisePositionError(error: unknown): Error {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
  if (code === 1 || /denied/i.test(message)) {
    return new Error(POSITION_DENIED_MESSAGE);
  }
  if (code === 3 || /time.?out/i.test(message)) {
    return new Error(POSITION_TIMEOUT_MESSAGE);
  }
  return error instanceof Error ? error : new Error(message);
}

export class BrowserDevicePosition implements DevicePosition {
  async getDevicePosition(request: PositionRequest): Promise<Coordinates> {
    try {
      const { coords } = await Geolocation.getCurrentPosition(request);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      throw normalisePositionError(error);
    }
  }

  getBrowserPosition(request?: PositionRequest): Promise<Coordinates> {
    return new Promise<Coordinates>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('No position facility'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(normalisePositionError(error)),
        request,
      );
    });
  }

  getBrowserFix(request: PositionRequest): Promise<PositionFix> {
    return new Promise<PositionFix>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject({ code: POSITION_UNAVAILABLE, message: 'No position facility' } satisfies PositionFailure);
        return;
      }
      let settled = false;
      let guard: ReturnType<typeof setTimeout> | undefined;
      const settle = (): boolean => {
        if (settled) {
          return false;
        }
        settled = true;
        clearTimeout(guard);
        return true;
      };
      const fail = (failure: PositionFailure): void => {
        if (settle()) {
          reject(failure);
        }
      };
      // The web view starts its own clock only once the permission is given; an unanswered prompt
      // would otherwise leave the asker waiting for ever.
      if (request.timeout !== undefined) {
        guard = setTimeout(
          () => fail({ code: POSITION_TIMED_OUT, message: POSITION_TIMEOUT_MESSAGE }),
          request.timeout,
        );
      }
      navigator.geolocation.getCurrentPosition(
        ({ timestamp, coords }) => {
          if (settle()) {
            resolve({ timestamp, latitude: coords.latitude, longitude: coords.longitude });
          }
        },
        (error) => fail({ code: error.code, message: error.message }),
        request,
      );
    });
  }

  async queryBrowserPermission(): Promise<PositionPermissionState | null> {
    if (typeof navigator.permissions?.query !== 'function') {
      return null;
    }
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  }
}

export const DEVICE_POSITION = new InjectionToken<DevicePosition>('DEVICE_POSITION', {
  providedIn: 'root',
  factory: () => new BrowserDevicePosition(),
});
