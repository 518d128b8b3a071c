/*
 * Binds the shared card shell to the Toast form: the base class gets the component class from
 * loadBody, and the dynamic import lets the bundler keep that form in a chunk of its own.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import type { CardFormLifecycle } from '../card-form-lifecycle';
import { CardFormShell } from '../card-form-shell';

/** Route "toast-card": the Toast form, fetched when first shown. */
@Component({
  selector: 'app-toast-card-info',
  templateUrl: '../card-form-shell.html',
  styleUrls: ['../card-form-shell.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ToastCardInfoComponent extends CardFormShell {
  protected loadBody(): Promise<Type<CardFormLifecycle>> {
    return import('./toast-card-form.component').then((m) => m.ToastCardFormComponent);
  }
}
