/*
 * Tells the shared shell which form to create; events, failure notice and retry come from
 * `CardFormShell`.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import type { CardFormLifecycle } from '../card-form-lifecycle';
import { CardFormShell } from '../card-form-shell';

/** Route "clover-card": the older Clover form, fetched when first shown. */
@Component({
  selector: 'app-clover-card-info',
  templateUrl: '../card-form-shell.html',
  styleUrls: ['../card-form-shell.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CloverCardInfoComponent extends CardFormShell {
  /**
   * The dynamic import keeps the form's code out of the start-up load; a static import would pull
   * it in.
   */
  protected loadBody(): Promise<Type<CardFormLifecycle>> {
    return import('./clover-card-form.component').then((m) => m.CloverCardFormComponent);
  }
}
