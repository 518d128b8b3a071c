import { PushAdapter, PushHandlers, PushMessage, PushOptions, PushRegistration } from './push';

/** A push service for tests and the browser: records each start and lets the caller emit its events. */
export class FakePushAdapter implements PushAdapter {
  /** What `hasPermission` answers; null makes it reject as a browser would. */
  permission: boolean | null = true;
  readonly starts: PushOptions[] = [];
  private handlers: PushHandlers | null = null;

  async init(options: PushOptions, handlers: PushHandlers): Promise<void> {
    this.starts.push(options);
    this.handlers = handlers;
  }

  async hasPermission(): Promise<{ isEnabled: boolean }> {
    if (this.permission === null) {
      throw new Error('no permission answer');
    }
    return { isEnabled: this.permission };
  }

  get started(): boolean {
    return this.handlers !== null;
  }

  emitRegistration(registration: PushRegistration): void {
    this.handlersOrFail().registration(registration);
  }

  emitArrival(message: PushMessage): void {
    this.handlersOrFail().notification(message);
  }

  emitError(error: unknown): void {
    this.handlersOrFail().error(error);
  }

  private handlersOrFail(): PushHandlers {
    if (!this.handlers) {
      throw new Error('the push service was not started');
    }
    return this.handlers;
  }
}
