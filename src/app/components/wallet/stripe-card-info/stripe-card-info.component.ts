import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import type { CardFormLifecycle } from '../card-form-lifecycle';
import { CardFormShell } from '../card-form-shell';

/** Route "stripe-card": the Stripe form with its card kit, fetched when first shown. */
@Component({
  selector: 'app-stripe-card-info',
  templateUrl: '../card-form-shell.html',
  styleUrls: ['../card-form-shell.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StripeCardInfoComponent extends CardFormShell {
  protected loadBody(): Promise<Type<CardFormLifecycle>> {
    return import('./stripe-card-form.component').then((m) => m.StripeCardFormComponent);
  }
}
