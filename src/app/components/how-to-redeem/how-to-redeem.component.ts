import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { ModalController } from '../../services/modal-controller';

/** General redeem steps, online first, then in store; given no reward, it always shows both. */
@Component({
  selector: 'app-how-to-redeem',
  templateUrl: './how-to-redeem.component.html',
  styleUrls: ['./how-to-redeem.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HowToRedeemComponent {
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ close });
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true });
  }
}
