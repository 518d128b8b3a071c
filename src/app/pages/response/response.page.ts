import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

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

  close(): void {
    void this.modalCtrl?.dismiss();
  }
}
