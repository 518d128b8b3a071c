import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ValidationErrors } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';

import {
  PASSWORD_RULE_LINES,
  PasswordRuleLine,
} from '../forgot-password-provide-new-password/forgot-password-provide-new-password-form/forgot-password-provide-new-password-form.component';

/** The seven password rules of a new-password field, each shown met or failing for its current text. */
@Component({
  selector: 'app-password-rule-checklist',
  templateUrl: './password-rule-checklist.component.html',
  styleUrls: ['./password-rule-checklist.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class PasswordRuleChecklistComponent {
  @Input() value = '';
  @Input() errors: ValidationErrors | null = null;

  readonly ruleLines = PASSWORD_RULE_LINES;

  constructor() {
    addIcons({ checkmarkCircleOutline, closeCircleOutline });
  }

  /** Met while the field holds text and none of the line's error keys is set. */
  isMet(line: PasswordRuleLine): boolean {
    return this.value !== '' && !this.errors?.[line.errorKey];
  }
}
