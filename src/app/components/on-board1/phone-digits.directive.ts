import { Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { latinDigits } from '../../common/typed-text';
import { Utils } from '../../common/Util';

/** How many digits the phone mask holds. */
function maskRoom(): number {
  return (Utils.getPhoneMask().mask.match(/x/g) ?? []).length;
}

/** The country code that a national number of the ten-digit mask may carry in front: 1 5550100001. */
const NATIONAL_PREFIX = '1';
const NATIONAL_ROOM = 10;

/**
 * The digits a pasted or dropped text gives a phone field, digits of any script read as 0-9. A number
 * written in international form ("+1 555 010 0001") that has more digits than the mask holds loses its
 * leading country code, and so does a ten-digit number written with its leading 1 ("15550100001").
 */
export function phoneDigitsOf(text: string): string {
  const digits = latinDigits(text).replace(/\D/g, '');
  const room = maskRoom();
  if (room === 0 || digits.length <= room) {
    return digits;
  }
  if (text.trim().startsWith('+')) {
    return digits.slice(digits.length - room);
  }
  const withCountryCode = room === NATIONAL_ROOM && digits.length === room + 1 && digits.startsWith(NATIONAL_PREFIX);
  return withCountryCode ? digits.slice(1) : digits;
}

/** Whether a typed text is digits only, of any script. */
function isDigits(text: string): boolean {
  return /^\p{Nd}+$/u.test(text);
}

/**
 * Keeps a phone field to digits: typed characters other than digits are refused, a digit of another script
 * goes in as its 0-9, and pasted or dropped text goes in as its digits, formatted at once and cut to what
 * the mask holds (as a field's length limit cuts a paste), so the field never holds what the mask would not show.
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
    if (!typed || event.data === null || /^[0-9]*$/.test(event.data)) {
      return;
    }
    event.preventDefault();
    if (event.inputType === 'insertText' && isDigits(event.data)) {
      this.type(latinDigits(event.data));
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

  /** As if the digits had been typed: the form sees an ordinary change, formatted after the pause like any other. */
  private type(digits: string): void {
    const start = this.field.selectionStart ?? this.field.value.length;
    const end = this.field.selectionEnd ?? start;
    this.field.setRangeText(digits, start, end, 'end');
    this.field.dispatchEvent(new Event('input', { bubbles: true }));
  }

  private insert(text: string): void {
    const current = this.field.value;
    const start = this.field.selectionStart ?? current.length;
    const end = this.field.selectionEnd ?? start;
    const before = current.slice(0, start);
    const after = current.slice(end);
    let digits = phoneDigitsOf(text);
    const room = maskRoom();
    if (room > 0) {
      const kept = latinDigits(before + after).replace(/\D/g, '').length;
      digits = digits.slice(0, Math.max(0, room - kept));
    }
    const value = Utils.formatPhoneNumber(before + digits + after);
    this.control.control?.setValue(value);
    this.control.control?.markAsDirty();
    this.field.setSelectionRange(value.length, value.length);
  }
}
