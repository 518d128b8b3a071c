import { Component, Input } from '@angular/core';

import { defineOnFirstUse } from '../../common/define-on-first-use';
import { logger } from '../../common/logger';
import { ModalController } from '../../services/modal-controller';

/** Ionic's content element, fetched with the first notice; the screens that open one have it loaded already. */
const defineContent = defineOnFirstUse(() => import('@ionic/core/components/ion-content.js'));

/** Plain full-screen notice: heading, message, picture and Close. Its texts are shown as given. */
@Component({
  selector: 'app-response',
  templateUrl: './response.page.html',
  styleUrls: ['./response.page.scss'],
  standalone: false,
})
export class ResponsePage {
  /** The opener's modal facility; Close goes through it. */
  @Input() modalCtrl: ModalController | null = null;
  @Input() title: string | null = null;
  @Input() message: string | null = null;

  constructor() {
    // Tried again with the next notice; this one shows its texts unstyled.
    defineContent().catch((failure: unknown) => logger.warn('ResponsePage.defineContent(', failure));
  }

  close(): void {
    void this.modalCtrl?.dismiss();
  }
}
