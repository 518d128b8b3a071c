/*
 * Lets digits into a field and, where switched on, a decimal separator and a negative sign.
 * ngOnChanges turns the inputs into a regular expression and numeric bounds. A key press is judged
 * by the text it would produce, beforeinput looks only at the characters being inserted, and paste
 * and drop replace the browser's own insertion with filtered text through pasteData. Pattern and
 * bounds are tested for key presses only. No copy of the text is kept: the checks read the
 * element's current value and selection.
 */
import { Directive, ElementRef, HostListener, inject, Input, OnChanges, SimpleChanges } from '@angular/core';

/**
 * These pass whatever the settings are. Other named keys, F5 for example, fail the single-digit
 * test in onKeyDown.
 */
const NAVIGATION_KEYS = [
  'Backspace',
  'Delete',
  'Tab',
  'Escape',
  'Enter',
  'Home',
  'End',
  'ArrowLeft',
  'ArrowRight',
  'Clear',
  'Copy',
  'Paste',
];
/**
 * Select all, copy, paste and cut, when pressed with Ctrl or Meta.
 */
const SHORTCUT_LETTERS = ['a', 'c', 'v', 'x'];

/** Keeps an input's text numeric while typing, pasting or dropping; never rewrites text already there. */
@Directive({
  // The attribute name is the one screens put on their fields.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[digitOnly]',
  standalone: false,
})
export class DigitOnlyDirective implements OnChanges {
  @Input() decimal = false;
  @Input() decimalSeparator = '.';
  @Input() allowNegatives = false;
  @Input() allowPaste = true;
  @Input() negativeSign = '-';
  @Input() min: number | string = -Infinity;
  @Input() max: number | string = Infinity;
  @Input() pattern?: string | RegExp | null;

  private minValue = -Infinity;
  private maxValue = Infinity;
  private regex: RegExp | null = null;
  private readonly inputElement: HTMLInputElement = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['pattern']) {
      // An empty or null pattern turns the test off.
      this.regex = this.pattern ? new RegExp(this.pattern) : null;
    }
    if (changes['min']) {
      const value = Number(this.min);
      // Number turns an empty string and null into 0, which would make a real bound out of a blank
      // one, so both are tested apart. The string 100 becomes 100, and ten becomes no bound.
      this.minValue = Number.isNaN(value) || this.min === '' || this.min === null ? -Infinity : value;
    }
    if (changes['max']) {
      const value = Number(this.max);
      this.maxValue = Number.isNaN(value) || this.max === '' || this.max === null ? Infinity : value;
    }
  }

  @HostListener('beforeinput', ['$event'])
  onBeforeInput(e: InputEvent): void {
    const data = e.data;
    // Deletions carry no data and must pass.
    if (data === null || data === '') {
      return;
    }
    if (isPlainNumber(data)) {
      return;
    }
    // A lone separator or sign is not a number by itself, so each needs its own test against its
    // setting.
    if (this.decimal && data === this.decimalSeparator) {
      return;
    }
    if (this.allowNegatives && data === this.negativeSign) {
      return;
    }
    e.preventDefault();
    e.stopPropagation();
  }

  @HostListener('keydown', ['$event'])
  onKeyDown(e: KeyboardEvent): void {
    // Comes first so that editing keys and shortcuts are not held up by the pattern or the bounds.
    if (NAVIGATION_KEYS.includes(e.key) || this.isShortcut(e)) {
      return;
    }

    if (this.decimal && e.key === this.decimalSeparator) {
      const newValue = this.forecastValue(e.key);
      // The forecast drops the selected text. A separator typed at the end of 2.5 would make two
      // and is stopped; typed over the selected one it leaves one and passes.
      if (countOf(newValue, this.decimalSeparator) > 1) {
        e.preventDefault();
      }
      return;
    }
    if (this.allowNegatives && e.key === this.negativeSign) {
      const newValue = this.forecastValue(e.key);
      // The sign has to open the resulting text and be the only one: 1- and -- are both stopped.
      if (!newValue.startsWith(this.negativeSign) || countOf(newValue, this.negativeSign) > 1) {
        e.preventDefault();
      }
      return;
    }

    // Number reads a blank as 0, so the blank needs its own test.
    if (e.key === ' ' || Number.isNaN(Number(e.key)) || e.key.length !== 1) {
      e.preventDefault();
      return;
    }

    const newValue = this.forecastValue(e.key);
    // The whole resulting text is tested at each key, so a pattern has to accept every partial
    // entry on the way to a full one.
    if (this.regex && !this.regex.test(newValue)) {
      e.preventDefault();
      return;
    }
    const newNumber = Number(newValue);
    // With a maximum of 100, a further 0 after 100 forecasts 1000 and is stopped. The infinite
    // defaults stop nothing.
    if (newNumber > this.maxValue || newNumber < this.minValue) {
      e.preventDefault();
    }
  }

  @HostListener('paste', ['$event'])
  onPaste(event: ClipboardEvent): void {
    // This setting governs pasting only; a drop is still taken and filtered.
    if (!this.allowPaste) {
      event.preventDefault();
      return;
    }
    const pastedInput = event.clipboardData?.getData('text/plain') ?? '';
    this.pasteData(pastedInput);
    event.preventDefault();
  }

  @HostListener('drop', ['$event'])
  onDrop(event: DragEvent): void {
    const textData = event.dataTransfer?.getData('text') ?? '';
    this.inputElement.focus();
    this.pasteData(textData);
    event.preventDefault();
  }

  /** The selected text of the field. */
  getSelection(): string {
    // Some input types, number among them, report null here; the caret is then taken to be at the
    // end.
    const start = this.inputElement.selectionStart ?? this.inputElement.value.length;
    const end = this.inputElement.selectionEnd ?? start;
    return this.inputElement.value.substring(start, end);
  }

  /** The field's text with the selection (or caret) replaced by `key`. */
  forecastValue(key: string): string {
    const value = this.inputElement.value;
    const start = this.inputElement.selectionStart ?? value.length;
    const end = this.inputElement.selectionEnd ?? start;
    return value.substring(0, start) + key + value.substring(end);
  }

  /** Filters a pasted or dropped text down to what may be inserted. */
  sanitizeInput(input: string): string {
    let allowedChars = '0-9';
    // Separators are kept or dropped together: 1.2.3 pasted into an empty field has two, so both
    // go and 123 remains.
    if (this.decimal && this.isValidDecimal(input)) {
      allowedChars += escapeForClass(this.decimalSeparator);
    }
    const keepSign = this.allowNegatives && this.getNegativeSignRegExp(input);
    // The leading sign is set aside because the filter below would remove it, and put back
    // afterwards. A sign further in is lost, so 1-2 becomes 12.
    const body = keepSign ? input.substring(this.negativeSign.length) : input;
    let result = body.replace(new RegExp(`[^${allowedChars}]`, 'g'), '');
    if (keepSign) {
      result = this.negativeSign + result;
    }

    const maxLength = this.inputElement.maxLength;
    // The property is -1 when the field has no maxlength attribute, and then nothing is cut. With
    // a limit of 5 and 123 in the field, 12345 is cut to 12.
    if (maxLength > 0) {
      // The selection counts as occupied; a kept sign takes no room.
      const room = maxLength - this.inputElement.value.length + (keepSign ? 1 : 0);
      result = room > 0 ? result.substring(0, room) : '';
    }
    return result;
  }

  /** Whether the separators of `text` may be kept, given the one the field may already hold. */
  isValidDecimal(text: string): boolean {
    const separatorsInText = countOf(text, this.decimalSeparator);
    if (!this.inputElement.value.includes(this.decimalSeparator)) {
      return separatorsInText <= 1;
    }
    if (this.getSelection().includes(this.decimalSeparator)) {
      return separatorsInText <= 1;
    }
    return separatorsInText === 0;
  }

  /** Inserts filtered text as if typed: the form sees an ordinary change, the caret ends after it. */
  pasteData(pastedContent: string): void {
    // Must run before the insertion, because it judges the text against the selection that is
    // about to be replaced.
    const sanitizedContent = this.sanitizeInput(pastedContent);
    const input = this.inputElement;
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    input.setRangeText(sanitizedContent, start, end, 'end');
    // setRangeText raises no event of its own; without this one the form model would keep the old
    // text.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  /** Whether a sign leading the pasted text survives: the field has none, or the selection holds it. */
  getNegativeSignRegExp(text: string): boolean {
    if (!text.startsWith(this.negativeSign)) {
      return false;
    }
    // With -3 in the field, pasting -5 at the end gives -35, but pasting it over the selected sign
    // gives -53.
    return !this.inputElement.value.includes(this.negativeSign) || this.getSelection().includes(this.negativeSign);
  }

  private isShortcut(e: KeyboardEvent): boolean {
    if (!e.ctrlKey && !e.metaKey) {
      return false;
    }
    // On a non-Latin layout the key is another letter, so the physical key code is compared as
    // well: Ctrl with ж on KeyC still copies.
    return (
      SHORTCUT_LETTERS.includes(e.key.toLowerCase()) ||
      SHORTCUT_LETTERS.some((letter) => e.code === `Key${letter.toUpperCase()}`)
    );
  }
}

function countOf(text: string, character: string): number {
  // Splitting on an empty string would cut between all characters, so an empty separator counts as
  // absent. 1.2.3 splits into three parts, hence two separators.
  return character === '' ? 0 : text.split(character).length - 1;
}

function escapeForClass(character: string): string {
  // Inside a character class only the backslash, closing bracket, caret and hyphen need escaping;
  // a dot already stands for itself there.
  return character.replace(/[\\\]^-]/g, '\\$&');
}

/** Ordinary decimal notation: 12, 1.5, -3; blanks, letters and other symbols are not numbers. */
function isPlainNumber(text: string): boolean {
  // Half-typed forms such as 1. and .5 match, but a lone dot or sign does not.
  return /^-?(\d+(\.\d*)?|\.\d+)$/.test(text);
}
