import { Directive, OnDestroy, Type, ViewChild, ViewContainerRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { logger } from '../../common/logger';
import type { CardFormLifecycle } from './card-form-lifecycle';
import { BACK_BUTTON_TEXT, FORM_UNAVAILABLE_TEXT } from './card-form-texts';

const LOAD_WALLET_ROUTE = '/load-wallet';

/** What the page says when the form could not be fetched (offline), already translated. */
export interface CardFormUnavailableTexts {
  readonly message: string;
  readonly back: string;
}

/**
 * A routed card form as the app starts with it: an empty page that fetches the form itself (frame,
 * fields, vendor glue) when first shown, and passes the page events on to it.
 */
@Directive()
export abstract class CardFormShell implements OnDestroy {
  @ViewChild('formBody', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;

  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private body: Promise<CardFormLifecycle> | null = null;
  private destroyed = false;

  /** Set while the form could not be fetched: the page says so and offers the way back. */
  readonly unavailable = signal<CardFormUnavailableTexts | null>(null);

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

  goBack(): void {
    this.router
      .navigateByUrl(LOAD_WALLET_ROUTE)
      .catch((failure: unknown) => logger.warn('CardFormShell.goBack(', failure));
  }

  private withBody(create: boolean, step: (form: CardFormLifecycle) => void): void {
    if (!this.body && create) {
      this.unavailable.set(null);
      this.body = this.loadBody().then((type) => this.slot.createComponent(type).instance);
      // A fetch that failed (offline) is tried again at the next showing.
      this.body.catch(() => {
        this.body = null;
        if (!this.destroyed) {
          this.unavailable.set({
            message: this.translate.instant(FORM_UNAVAILABLE_TEXT) as string,
            back: this.translate.instant(BACK_BUTTON_TEXT) as string,
          });
        }
      });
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
