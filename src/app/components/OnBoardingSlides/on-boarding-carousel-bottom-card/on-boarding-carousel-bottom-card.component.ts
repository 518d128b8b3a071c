/*
 * Shows the tutorial page that pageIndex names and turns clicks into either a page request or a
 * move to the home tab. The class does not change pageIndex itself: it emits the wanted index, and
 * the parent has to pass it back in before another page shows.
 */
import { ChangeDetectionStrategy, Component, Input, inject, output } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../../common/logger';
import { HOME_TAB_ADDRESS, ONBOARDING_PAGES, OnboardingPage } from '../onboarding-pages';

/** The tutorial's card: the page's title and sentence, the page dots, Next and Skip Tutorial. */
@Component({
  selector: 'app-on-boarding-carousel-bottom-card',
  templateUrl: './on-boarding-carousel-bottom-card.component.html',
  styleUrls: ['./on-boarding-carousel-bottom-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnBoardingCarouselBottomCardComponent {
  private readonly router = inject(Router);

  @Input() pageIndex = 0;

  readonly goToPageIndex = output<number>();

  readonly pages = ONBOARDING_PAGES;

  /**
   * An index outside the list falls back to the first page.
   */
  get page(): OnboardingPage {
    return this.pages[this.pageIndex] ?? this.pages[0];
  }

  next(): void {
    // With four pages, index 2 asks for 3, and index 3 opens the home tab.
    if (this.pageIndex >= this.pages.length - 1) {
      this.goToHomePage();
    } else {
      this.changePageIndex(this.pageIndex + 1);
    }
  }

  skipTutorial(): void {
    this.goToHomePage();
  }

  goToHomePage(): void {
    this.router
      .navigate([HOME_TAB_ADDRESS])
      .catch((error: unknown) => logger.error('OnBoardingCarouselBottomCardComponent.goToHomePage(', error));
  }

  changePageIndex(index: number): void {
    this.goToPageIndex.emit(index);
  }
}
