/*
 * Hands the fixed terms text to its template and asks the modal controller to close the popup,
 * either directly or after a tap on the back arrow.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { logger } from '../../common/logger';
import { ModalController } from '../../services/modal-controller';
import { ComponentsModule } from '../components.module';
import { TERMS_TEXT } from './terms-text';

/** The terms as a full-screen popup over the sign-up form, with a bar of its own. */
@Component({
  selector: 'app-terms',
  templateUrl: './terms.component.html',
  styleUrls: ['./terms.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ComponentsModule, TranslatePipe],
})
export class TermsComponent {
  private readonly modalController = inject(ModalController);

  get termsofservice(): string {
    return TERMS_TEXT;
  }

  /**
   * The tap may hit an icon inside the arrow button, so the check climbs from the target with
   * closest; taps elsewhere in the listening element do nothing.
   */
  closeFromArrow(event: Event): void {
    if (event.target instanceof Element && event.target.closest('.back-button')) {
      this.dismiss();
    }
  }

  dismiss(): void {
    // A rejected dismissal is logged here, since callers get no promise to handle it with.
    this.modalController.dismiss().catch((error: unknown) => logger.warn('TermsComponent.dismiss(', error));
  }
}
