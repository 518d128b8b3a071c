import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '../../common/logger';
import { RewardsSliderData } from '../../models/rewards-slider-data';
import { UtilService } from '../../services/util.service';

/** The points card: balance with its icon, the optional "See Details" link and the reward-level slider. */
@Component({
  selector: 'app-rewards-points',
  templateUrl: './rewards-points.component.html',
  styleUrls: ['./rewards-points.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardsPointsComponent implements DoCheck {
  private readonly utilService = inject(UtilService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() rewardsSliderData: RewardsSliderData | null = null;
  @Input() widthPercentage = 100;
  @Input() displaySeeDetails = true;

  /** The app's icon, or null for the built-in star. */
  pointsIconUrl: string | null = null;

  ngDoCheck(): void {
    // Chosen again at every drawing, so a changed merchant setting shows without a new record.
    this.utilService.pointsIconUrl.subscribe((url) => {
      if (url !== this.pointsIconUrl) {
        this.pointsIconUrl = url;
        this.changeDetector.markForCheck();
      }
    });
  }

  seeDetails(): void {
    this.navController
      .navigateForward('tabs/rewards-v4/0')
      .catch((error: unknown) => logger.warn('RewardsPointsComponent.seeDetails(', error));
  }
}
