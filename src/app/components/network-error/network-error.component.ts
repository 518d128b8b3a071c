import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close, warning } from 'ionicons/icons';

import { ModalController } from '../../services/modal-controller';

/** Bottom panel shown while the phone is offline. */
@Component({
  selector: 'app-network-error',
  templateUrl: './network-error.component.html',
  styleUrls: ['./network-error.component.scss'],
  standalone: false,
})
export class NetworkErrorComponent {
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ close, warning });
  }

  /** Closes the topmost popup, which is this one while it is shown. */
  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
