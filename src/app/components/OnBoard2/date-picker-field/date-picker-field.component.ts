import { ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild, inject, output } from '@angular/core';
import { TranslateService, _ } from '@ngx-translate/core';

import { logger } from '../../../common/logger';
import { pickedLocalDate } from '../picker-dates';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

/** A button that shows the chosen day ("MMM DD" or "MMM DD, YYYY") and opens the system calendar to change it. */
@Component({
  selector: 'app-date-picker-field',
  templateUrl: './date-picker-field.component.html',
  styleUrls: ['./date-picker-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DatePickerFieldComponent {
  private readonly translate = inject(TranslateService);

  /** The picker's day, "YYYY-MM-DD", or nothing. */
  @Input() day: string | null = null;
  /** Without the year the text shows month and day only, and the picked year is not used. */
  @Input() withYear = true;
  /** Translation key of the accessible label. */
  @Input() label: string = _('Select date');
  @Input() disabled = false;
  @Input() testId: string | null = null;

  /** The picker's value of the chosen day. */
  readonly picked = output<string>();

  @ViewChild('nativePicker') nativePicker?: ElementRef<PickerInput>;

  get shownText(): string {
    const date = pickedLocalDate(this.day);
    if (!date) {
      return '';
    }
    const options: Intl.DateTimeFormatOptions = { month: 'short', day: '2-digit' };
    if (this.withYear) {
      options.year = 'numeric';
    }
    const language = this.translate.getCurrentLang() || 'en';
    try {
      return new Intl.DateTimeFormat(language, options).format(date);
    } catch {
      return new Intl.DateTimeFormat('en', options).format(date);
    }
  }

  show(): void {
    const picker = this.nativePicker?.nativeElement;
    if (this.disabled || !picker) {
      return;
    }
    try {
      if (typeof picker.showPicker === 'function') {
        picker.showPicker();
      } else {
        picker.focus();
      }
    } catch (error) {
      logger.warn('DatePickerFieldComponent.show(', error);
      picker.focus();
    }
  }

  onChange(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    if (value !== '') {
      this.picked.emit(value);
    }
  }
}
