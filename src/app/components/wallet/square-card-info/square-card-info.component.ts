/*
 * Gives the shared card-form shell its Square body, reusing the shell's template and styles and
 * supplying only the class to show.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';

import type { CardFormLifecycle } from '../card-form-lifecycle';
import { CardFormShell } from '../card-form-shell';

/** Route "square-card": the Square form, fetched when first shown. */
@Component({
  selector: 'app-square-card-info',
  templateUrl: '../card-form-shell.html',
  styleUrls: ['../card-form-shell.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SquareCardInfoComponent extends CardFormShell {
  protected loadBody(): Promise<Type<CardFormLifecycle>> {
    // A static import of the form would pull its code into this bundle and undo the late fetch.
    return import('./square-card-form.component').then((m) => m.SquareCardFormComponent);
  }
}
