import { Component, Input } from '@angular/core';

import { logger } from '../../common/logger';
import { ModalController } from '../../services/modal-controller';

let contentDefined: Promise<void> | null = null;

/** Ionic's content element, fetched with the first notice; the screens that open one have it loaded already. */
function defineContent(): void {
  contentDefined ??= import('@ionic/core/components/ion-content.js').then(
    (element) => element.defineCustomElement(),
    (failure: unknown) => {
      // Tried again with the next notice; this one shows its texts unstyled.
      contentDefined = null;
      logger.warn('ResponsePage.defineContent(', failure);
    },
  );
}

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
    defineContent();
  }

  close(): void {
    void this.modalCtrl?.dismiss();
  }
}
