/*
 * Ties the route to its form and leaves the rest to CardFormShell, whose template and styles it
 * shares.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import type { CardFormLifecycle } from '../card-form-lifecycle';
import { CardFormShell } from '../card-form-shell';

/** Route "clover-ecom-card": the form with the hosted checkout fields, fetched when first shown. */
@Component({
  selector: 'app-clover-ecom-card-info',
  templateUrl: '../card-form-shell.html',
  styleUrls: ['../card-form-shell.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CloverEcomCardInfoComponent extends CardFormShell {
  protected loadBody(): Promise<Type<CardFormLifecycle>> {
    // A static import of the form here would pull it into this component's own chunk.
    return import('./clover-ecom-card-form.component').then((m) => m.CloverEcomCardFormComponent);
  }
}
