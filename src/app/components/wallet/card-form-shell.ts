import { Directive, OnDestroy, Type, ViewChild, ViewContainerRef } from '@angular/core';

import { logger } from '../../common/logger';
import type { CardFormLifecycle } from './card-form-lifecycle';

/**
 * A routed card form as the app starts with it: an empty page that fetches the form itself (frame,
 * fields, vendor glue) when first shown, and passes the page events on to it.
 */
@Directive()
export abstract class CardFormShell implements OnDestroy {
  @ViewChild('formBody', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;

  private body: Promise<CardFormLifecycle> | null = null;
  private destroyed = false;

  protected abstract loadBody(): Promise<Type<CardFormLifecycle>>;

  ionViewWillEnter(): void {
    this.withBody(true, (form) => form.ionViewWillEnter());
  }

  ionViewWillLeave(): void {
    this.withBody(false, (form) => form.ionViewWillLeave());
  }

  ionViewDidLeave(): void {
    this.withBody(false, (form) => form.ionViewDidLeave());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private withBody(create: boolean, step: (form: CardFormLifecycle) => void): void {
    if (!this.body && create) {
      this.body = this.loadBody().then((type) => this.slot.createComponent(type).instance);
      // A fetch that failed (offline) is tried again at the next showing.
      this.body.catch(() => (this.body = null));
    }
    this.body
      ?.then((form) => {
        if (!this.destroyed) {
          step(form);
        }
      })
      .catch((failure: unknown) => logger.error('CardFormShell.loadBody(', failure));
  }
}
