/*
 * Supplies the help screen with its contact address, the credited sources and two legal links.
 * Both links end in one private method, which navigates and logs a navigation that fails instead
 * of leaving the rejection unhandled.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { _ } from '@ngx-translate/core';

import { logger } from '../../../common/logger';

/** Fixed texts of the build: the sources named under "Credits". */
export const ICON_SOURCE_DOMAIN = 'iconoteka.example';
export const STOCK_PHOTO_SOURCE_DOMAIN = 'stockframe.example';

/** Whom to write to, the credits, and the ways to the privacy policy and the terms. */
@Component({
  selector: 'app-help-content',
  templateUrl: './help-content.component.html',
  styleUrls: ['./help-content.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HelpContentComponent {
  private readonly router = inject(Router);

  @Input() locationEmailAddress: string | null = null;

  readonly iconSource = ICON_SOURCE_DOMAIN;
  readonly stockPhotoSource = STOCK_PHOTO_SOURCE_DOMAIN;
  /**
   * Arrow functions keep `this` bound to the component, so an entry's open can be called on its
   * own.
   */
  readonly legalLines = [
    { text: _('for our Privacy Policy'), testId: 'help-privacy', open: () => this.loadPrivacy() },
    { text: _('for our Terms of Conditions'), testId: 'help-terms', open: () => this.loadTerms() },
  ];

  loadPrivacy(): void {
    this.open('privacy-policy-v4');
  }

  loadTerms(): void {
    this.open('terms-v4');
  }

  private open(url: string): void {
    // The url is taken from the root of the app. A navigation refused by a guard resolves to false
    // and is not logged.
    this.router.navigateByUrl(url).catch((error: unknown) => logger.warn('HelpContentComponent.open(', url, error));
  }
}
