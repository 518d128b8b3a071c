import { Component, Type } from '@angular/core';

import type { CardFormLifecycle } from '../card-form-lifecycle';
import { CardFormShell } from '../card-form-shell';

/** Route "clover-card": the older Clover form, fetched when first shown. */
@Component({
  selector: 'app-clover-card-info',
  templateUrl: './clover-card-info.component.html',
  styleUrls: ['./clover-card-info.component.scss'],
  standalone: false,
})
export class CloverCardInfoComponent extends CardFormShell {
  protected loadBody(): Promise<Type<CardFormLifecycle>> {
    return import('./clover-card-form.component').then((m) => m.CloverCardFormComponent);
  }
}
