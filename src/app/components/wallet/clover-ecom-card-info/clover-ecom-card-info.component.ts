import { Component, Type } from '@angular/core';

import type { CardFormLifecycle } from '../card-form-lifecycle';
import { CardFormShell } from '../card-form-shell';

/** Route "clover-ecom-card": the form with the hosted checkout fields, fetched when first shown. */
@Component({
  selector: 'app-clover-ecom-card-info',
  templateUrl: './clover-ecom-card-info.component.html',
  styleUrls: ['./clover-ecom-card-info.component.scss'],
  standalone: false,
})
export class CloverEcomCardInfoComponent extends CardFormShell {
  protected loadBody(): Promise<Type<CardFormLifecycle>> {
    return import('./clover-ecom-card-form.component').then((m) => m.CloverEcomCardFormComponent);
  }
}
