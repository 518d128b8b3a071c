import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { logger } from '../../common/logger';
import type { ModalController } from '../../services/modal-controller';
import type { CheckBoxAnswer } from '../OnBoard2/additional-profile-data/additional-profile-data.component';

/** The "View" sheet of a checkbox field: the merchant's text for it and a YES or NO answer. */
@Component({
  selector: 'app-additional-field-checkbox',
  templateUrl: './additional-field-checkbox.component.html',
  styleUrls: ['./additional-field-checkbox.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdditionalFieldCheckboxComponent {
  @Input() _id = '';
  @Input() _name = '';
  /** Shown as text: the merchant's markup never becomes part of the page. */
  @Input() _description = '';
  @Input() _modalCtrl: ModalController | null = null;
  @Input() _modalId = '';
  @Input() updateCheckBoxValue: ((answer: CheckBoxAnswer) => Promise<boolean>) | null = null;

  async setCheckbox(val: boolean): Promise<void> {
    if (this.updateCheckBoxValue) {
      await this.updateCheckBoxValue({ key: this._id, val });
    }
    await this.dismiss();
  }

  async dismiss(): Promise<void> {
    try {
      await this._modalCtrl?.dismiss(undefined, undefined, this._modalId);
    } catch (error) {
      logger.warn('AdditionalFieldCheckboxComponent.dismiss(', this._modalId, error);
    }
  }
}
