/*
 * Shows a title with a back arrow that leads to the address the parent supplies, not to the
 * previous entry of the browser history.
 */
import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';

/** A plain go-back header: an arrow and a title shown as given. */
@Component({
  selector: 'app-header-go-back',
  templateUrl: './header-go-back.component.html',
  styleUrls: ['./header-go-back.component.scss'],
  standalone: false,
})
export class HeaderGoBackComponent {
  private readonly router = inject(Router);

  @Input() titleText: string | null = null;
  @Input() goBackUrl: string | null = null;

  goBack(): void {
    // Without a target the arrow does nothing.
    if (Utils.isNullOrUndefinedOrWhitespace(this.goBackUrl)) {
      return;
    }
    // A failed navigation rejects this promise; it is caught here and logged with the address, so
    // the caller sees no error.
    this.router
      .navigateByUrl(this.goBackUrl as string)
      .catch((error: unknown) => logger.warn('HeaderGoBackComponent.goBack(', this.goBackUrl, error));
  }
}
