/*
 * Takes the feedback texts from the navigation that opened the page, in the constructor, and keeps
 * null when none came.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ThankYouForFeedback } from '../../models/thank-you-for-feedback';

/** The thanks after an accepted feedback; its texts come with the navigation, once. */
@Component({
  selector: 'app-thank-you-for-feedback',
  templateUrl: './thank-you-for-feedback.page.html',
  styleUrls: ['./thank-you-for-feedback.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ThankYouForFeedbackPage {
  private readonly router = inject(Router);

  readonly thankYouForFeedback: ThankYouForFeedback | null;

  constructor() {
    // The current navigation is null once it has ended, so reading later would leave just the
    // history state.
    const state: unknown = this.router.currentNavigation()?.extras.state ?? window.history.state;
    const texts = (state as { thankYouForFeedback?: unknown } | null)?.thankYouForFeedback;
    // typeof null is also 'object', hence the second test.
    this.thankYouForFeedback = typeof texts === 'object' && texts !== null ? (texts as ThankYouForFeedback) : null;
  }
}
