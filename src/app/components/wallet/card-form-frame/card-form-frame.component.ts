import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ComponentsModule } from '../../components.module';

/**
 * What every card form looks like around its own fields: the header back to the wallet, the title
 * block, the save box, "Add Funds", the protection line and, while no on-screen keyboard shows, the
 * footer with the processor's logo. The form's fields go inside the element.
 */
@Component({
  selector: 'app-card-form-frame',
  templateUrl: './card-form-frame.component.html',
  styleUrls: ['./card-form-frame.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ComponentsModule, IonContent, TranslatePipe],
})
export class CardFormFrameComponent {
  /** Not translated: "Square", "Toast", "Clover", ... */
  @Input({ required: true }) processorName = '';
  @Input({ required: true }) logo = '';
  @Input() showSaveBox = false;
  @Input() saveCard = false;
  @Input() addFundsDisabled = false;
  @Input() keyboardOpened = false;
  /** When set, "Add Funds" submits that form of the fields; else it only tells `addFunds`. */
  @Input() formId: string | null = null;
  /** False for the older form whose texts are fixed English. */
  @Input() translateTexts = true;

  @Output() readonly saveCardChange = new EventEmitter<boolean>();
  @Output() readonly addFunds = new EventEmitter<void>();

  onSaveBox(event: Event): void {
    this.saveCardChange.emit((event.target as HTMLInputElement).checked);
  }

  onAddFunds(): void {
    if (!this.formId) {
      this.addFunds.emit();
    }
  }
}
