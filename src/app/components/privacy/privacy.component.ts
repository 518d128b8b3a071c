import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { logger } from '../../common/logger';
import { PrivacyPolicyService } from '../../services/privacy-policy.service';
import { ComponentsModule } from '../components.module';

/** The privacy policy as a full-screen popup over the sign-up form; a tap on its header closes it. */
@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.component.html',
  styleUrls: ['./privacy.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ComponentsModule],
})
export class PrivacyComponent {
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  privacypolicy = '';

  constructor() {
    inject(PrivacyPolicyService)
      .policyText()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((text) => {
        this.privacypolicy = text;
        this.changeDetector.markForCheck();
      });
  }

  dismiss(): void {
    this.modalController.dismiss().catch((error: unknown) => logger.warn('PrivacyComponent.dismiss(', error));
  }
}
