import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '../../common/logger';
import { PunchCard } from '../../models/punch-card';

/** The punch cards one under the other, with an optional title row linking to the Punch Cards tab. */
@Component({
  selector: 'app-punch-cards',
  templateUrl: './punch-cards.component.html',
  styleUrls: ['./punch-cards.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PunchCardsComponent {
  private readonly navController = inject(NavController);

  @Input() punchCards: PunchCard[] | null = [];
  @Input() hideTitle = false;

  seeAll(): void {
    this.navController
      .navigateForward('tabs/rewards-v4/1')
      .catch((error: unknown) => logger.warn('PunchCardsComponent.seeAll(', error));
  }
}
