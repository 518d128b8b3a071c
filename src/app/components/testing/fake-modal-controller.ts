import type { ModalOptions } from '@ionic/angular';

/** A modal as the popups' openers see it, closed by the test. */
export class FakeModal {
  presented = false;
  dismissed = false;
  private resolveClosed: (detail: { data?: unknown; role?: string }) => void = () => undefined;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.resolveClosed = resolve));

  constructor(readonly options: ModalOptions) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) {
      return Promise.resolve(false);
    }
    this.dismissed = true;
    this.resolveClosed({ data, role });
    return Promise.resolve(true);
  }
}

/** Records every popup asked for; `dismiss` closes the topmost open one, as the framework does. */
export class FakeModalController {
  readonly created: FakeModal[] = [];
  failNextCreate = false;
  /** Times the modal element was asked for ahead of need. */
  prepared = 0;

  prepare(): Promise<void> {
    this.prepared += 1;
    return Promise.resolve();
  }

  create(options: ModalOptions): Promise<FakeModal> {
    if (this.failNextCreate) {
      this.failNextCreate = false;
      return Promise.reject(new Error('no overlay'));
    }
    const modal = new FakeModal(options);
    this.created.push(modal);
    return Promise.resolve(modal);
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = [...this.created].reverse().find((modal) => modal.presented && !modal.dismissed);
    return top ? top.dismiss(data, role) : Promise.resolve(false);
  }

  get last(): FakeModal {
    const modal = this.created.at(-1);
    if (!modal) {
      throw new Error('no popup was created');
    }
    return modal;
  }
}
