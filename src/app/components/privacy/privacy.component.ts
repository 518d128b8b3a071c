import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { logger } from '../../common/logger';
import { ServerHtmlModule } from '../../directives/server-html/server-html.module';
import { ModalController } from '../../services/modal-controller';
import { EMPTY_POLICY, PrivacyPolicyService } from '../../services/privacy-policy.service';
import { ComponentsModule } from '../components.module';

/** The privacy policy as a full-screen popup over the sign-up form; a tap on its header closes it. */
@Component({
  selector: 'app-privacy',
  templateUrl: './privacy.component.html',
  styleUrls: ['./privacy.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ComponentsModule, ServerHtmlModule, TranslatePipe],
})
export class PrivacyComponent {
  private readonly modalController = inject(ModalController);

  /** The fixed text at once, then with the amendments; a late reply after closing changes nothing. */
  readonly privacypolicy = toSignal(inject(PrivacyPolicyService).policyText(), { initialValue: EMPTY_POLICY });

  dismiss(): void {
    this.modalController.dismiss().catch((error: unknown) => logger.warn('PrivacyComponent.dismiss(', error));
  }
}
