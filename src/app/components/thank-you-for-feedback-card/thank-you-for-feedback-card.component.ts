/*
 * Takes the thanks to show as an input and leads on to the earn tab when done is called.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../common/logger';
import { ThankYouForFeedback } from '../../models/thank-you-for-feedback';

/** The thanks for an accepted feedback, on the offer card with the app icon. */
@Component({
  selector: 'app-thank-you-for-feedback-card',
  templateUrl: './thank-you-for-feedback-card.component.html',
  styleUrls: ['./thank-you-for-feedback-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ThankYouForFeedbackCardComponent {
  private readonly router = inject(Router);

  /**
   * Stays null until the parent binds a value.
   */
  @Input() thankYouForFeedback: ThankYouForFeedback | null = null;

  /**
   * Returns without waiting for the navigation, so a rejection is caught and logged here.
   */
  done(): void {
    this.router
      .navigateByUrl('/tabs/earn')
      .catch((error: unknown) => logger.warn('ThankYouForFeedbackCardComponent.done(', error));
  }
}
