import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { Utils } from '../../common/Util';

/**
 * The digits a pasted or dropped text gives a phone field. A number written in international form ("+1 555 010
 * 0001") that has more digits than the mask holds loses its leading country code; any other text keeps all its
 * digits, so a number too long is shown as such rather than cut.
 */
export function phoneDigitsOf(text: string): string {
  const digits = text.replace(/\D/g, '');
  const room = (Utils.getPhoneMask().mask.match(/x/g) ?? []).length;
  return text.trim().startsWith('+') && room > 0 && digits.length > room ? digits.slice(digits.length - room) : digits;
}

/**
 * Keeps a phone field to digits: typed characters other than digits are refused, and pasted or dropped text goes
 * in as its digits, formatted at once, so the field never holds what the mask would not show.
 */
@Directive({
  selector: 'input[appPhoneDigits]',
  host: {
    '(beforeinput)': 'onBeforeInput($event)',
    '(paste)': 'onPaste($event)',
    '(drop)': 'onDrop($event)',
  },
})
export class PhoneDigitsDirective {
  private readonly field = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true });

  onBeforeInput(event: InputEvent): void {
    const typed = event.inputType === 'insertText' || event.inputType === 'insertCompositionText';
    if (typed && event.data !== null && /\D/.test(event.data)) {
      event.preventDefault();
    }
  }

  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    this.insert(event.clipboardData?.getData('text/plain') ?? '');
  }

  onDrop(event: DragEvent): void {
    event.preventDefault();
    this.field.focus();
    this.insert(event.dataTransfer?.getData('text/plain') ?? '');
  }

  private insert(text: string): void {
    const current = this.field.value;
    const start = this.field.selectionStart ?? current.length;
    const end = this.field.selectionEnd ?? start;
    const value = Utils.formatPhoneNumber(current.slice(0, start) + phoneDigitsOf(text) + current.slice(end));
    this.control.control?.setValue(value);
    this.control.control?.markAsDirty();
    this.field.setSelectionRange(value.length, value.length);
  }
}
