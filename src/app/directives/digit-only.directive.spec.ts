/*
 * Drives the digitOnly directive through a real form field. A host component binds the settings,
 * setUp renders it and places text and caret, and the tests then send keydown, paste, drop and
 * beforeinput events. Scripted events do not edit a field by themselves, so type() inserts the
 * character when the key was not stopped, while for paste and drop the directive does the
 * inserting. Results are read from the field's text, the event's defaultPrevented flag and the
 * form model.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { ComponentsModule } from '../components/components.module';

/**
 * A setting that is left out falls back to the default written in the host's template.
 */
interface FieldSettings {
  decimal?: boolean;
  allowNegatives?: boolean;
  allowPaste?: boolean;
  min?: number | string;
  max?: number | string;
  pattern?: string | null;
  maxLength?: number | null;
}

@Component({
  template: `<input
    digitOnly
    [decimal]="settings.decimal ?? false"
    [allowNegatives]="settings.allowNegatives ?? false"
    [allowPaste]="settings.allowPaste ?? true"
    [min]="settings.min ?? lowest"
    [max]="settings.max ?? highest"
    [pattern]="settings.pattern ?? ''"
    [attr.maxlength]="settings.maxLength ?? null"
    [(ngModel)]="value"
    aria-label="amount"
  />`,
  standalone: false,
})
class FieldHostComponent {
  settings: FieldSettings = {};
  /**
   * Templates can't reach the global Infinity, so the host offers both bounds as fields.
   */
  readonly lowest = -Infinity;
  readonly highest = Infinity;
  value = '';
}

/**
 * The host is not standalone, so ngModel and the directive come to it through this module.
 */
@NgModule({ declarations: [FieldHostComponent], imports: [FormsModule, ComponentsModule] })
class FieldHostModule {}

describe('DigitOnlyDirective', () => {
  let fixture: ComponentFixture<FieldHostComponent>;
  let input: HTMLInputElement;

  // Without a selection the caret goes to the end of the text. A selection of [0, 1] on 2.5 marks
  // the 2.
  async function setUp(settings: FieldSettings, text = '', selection?: [number, number]): Promise<void> {
    TestBed.configureTestingModule({ imports: [FieldHostModule] });
    fixture = TestBed.createComponent(FieldHostComponent);
    // Set before the first detectChanges, so the directive gets these values in its first
    // ngOnChanges.
    fixture.componentInstance.settings = settings;
    fixture.detectChanges();
    // The form writes its empty model value first; the field's text is set after that.
    await fixture.whenStable();
    input = fixture.nativeElement.querySelector('input');
    // Setting the value by script raises no input event, so the form model does not learn of this
    // text.
    input.value = text;
    const [start, end] = selection ?? [text.length, text.length];
    input.setSelectionRange(start, end);
  }

  /** Types one key as a browser would: the text changes only when the key was not stopped. */
  function type(key: string, modifiers: KeyboardEventInit = {}): boolean {
    const event = new KeyboardEvent('keydown', { key, cancelable: true, ...modifiers });
    input.dispatchEvent(event);
    // Named keys such as Tab are longer than one character and insert nothing, nor does a letter
    // held with Ctrl or Meta.
    if (!event.defaultPrevented && key.length === 1 && !modifiers.ctrlKey && !modifiers.metaKey) {
      input.setRangeText(key, input.selectionStart ?? 0, input.selectionEnd ?? 0, 'end');
    }
    return !event.defaultPrevented;
  }

  function typeAll(keys: string): string {
    // A stopped key does not end the run: 1.2.3 loses its second separator and goes on to give
    // 1.23.
    [...keys].forEach((key) => type(key));
    return input.value;
  }

  function transferEvent(kind: 'paste' | 'drop', text: string): Event {
    const event = new Event(kind, { cancelable: true, bubbles: true });
    const data = { getData: () => text };
    // A plain Event has no transfer data, so it is added before the dispatch. The same text is
    // returned for whatever format is asked.
    Object.defineProperty(event, kind === 'paste' ? 'clipboardData' : 'dataTransfer', { value: data });
    input.dispatchEvent(event);
    return event;
  }

  it.each(['a', ' ', '+', 'e', 'F5', 'Shift'])('blocks the key %j', async (key) => {
    // Decimals and negatives are both on, so these keys are refused for what they are and not
    // because an option is off.
    await setUp({ decimal: true, allowNegatives: true });
    expect(type(key)).toBe(false);
    expect(input.value).toBe('');
  });

  it.each([
    ['Backspace', {}],
    ['ArrowLeft', {}],
    ['Tab', {}],
    ['v', { ctrlKey: true }],
    ['a', { metaKey: true }],
    ['ж', { ctrlKey: true, code: 'KeyC' }],
  ])('lets %s %j through', async (key, modifiers) => {
    // The pattern would accept nothing but a single 9, which shows that these keys pass before the
    // pattern is looked at. The Cyrillic letter passes by its physical key, KeyC.
    await setUp({ pattern: '^9$' });
    expect(type(key, modifiers)).toBe(true);
  });

  it('takes one decimal separator when decimal is on, none when off', async () => {
    await setUp({ decimal: true });
    expect(typeAll('1.2.3')).toBe('1.23');
    // A test module that has already created a component can't be configured again without a
    // reset.
    TestBed.resetTestingModule();
    await setUp({});
    expect(typeAll('1.5')).toBe('15');
  });

  it('takes the negative sign only first and once', async () => {
    await setUp({ allowNegatives: true });
    // The sign after the 1 is refused because the resulting text would not start with it.
    expect(typeAll('1-')).toBe('1');
    input.value = '';
    expect(typeAll('--5')).toBe('-5');
  });

  it.each([
    [{ max: 100 }, '1000', '100'],
    [{ max: '100' }, '1000', '100'],
    [{ min: 10 }, '1', ''],
    [{ min: 'ten', max: 'lots' }, '123456', '123456'],
    [{ pattern: '^[0-3]*$' }, '1425', '12'],
    [{ pattern: '' }, '9', '9'],
  ])('with %j, typing %s gives %s', async (settings, keys, expected) => {
    await setUp(settings);
    // With max 100 the fourth key would make 1000 and is stopped. With min 10 the very first 1 is
    // already too low. Bounds that are not numbers, such as ten, count as no bound.
    expect(typeAll(keys)).toBe(expected);
  });

  it.each<[string, FieldSettings, string, [number, number] | undefined, string, string]>([
    ['decimals into an empty field', { decimal: true }, '', undefined, '1.2.3', '123'],
    ['a decimal beside one outside the selection', { decimal: true }, '2.5', [0, 1], '1.5', '15.5'],
    ['a decimal over the selected separator', { decimal: true }, '2.5', [1, 2], '1.5', '21.55'],
    ['a decimal when decimal is off', {}, '', undefined, '1.5', '15'],
    ['a leading sign', { allowNegatives: true }, '', undefined, '-12', '-12'],
    ['a sign inside the text', { allowNegatives: true }, '', undefined, '1-2', '12'],
    ['a sign when the field has one', { allowNegatives: true }, '-3', undefined, '-5', '-35'],
    ['a sign over the selected sign', { allowNegatives: true }, '-3', [0, 1], '-5', '-53'],
    ['a sign when negatives are off', {}, '', undefined, '-5', '5'],
    ['letters and blanks', {}, '', undefined, ' 4a 2b ', '42'],
    ['beyond the maximum length', { maxLength: 5 }, '123', undefined, '12345', '12312'],
    ['into a full field', { maxLength: 3 }, '123', undefined, '4', '123'],
    ['without pattern or bound test', { max: 10, pattern: '^1$' }, '', undefined, '999', '999'],
  ])('pasting %s', async (_case, settings, text, selection, pasted, expected) => {
    await setUp(settings, text, selection);
    const event = transferEvent('paste', pasted);
    // Unless the default is stopped, the browser would insert the raw text as well. The filtered
    // result depends on the selection: 1.5 pasted over the separator of 2.5 gives 21.55, but over
    // the 2 it loses its own separator and gives 15.5.
    expect(event.defaultPrevented).toBe(true);
    expect(input.value).toBe(expected);
  });

  it('inserts as if typed: the form sees the change and the caret ends after it', async () => {
    await setUp({}, '19', [1, 1]);
    // The caret stands between 1 and 9, so three new digits leave it at position 4.
    transferEvent('paste', '234');
    expect(input.value).toBe('12349');
    expect(input.selectionStart).toBe(4);
    // The model changes only because the directive raises an input event after inserting.
    expect(fixture.componentInstance.value).toBe('12349');
  });

  it('counts a deleted separator or sign as gone', async () => {
    await setUp({ decimal: true, allowNegatives: true }, '-1.5');
    // Changed without an event, so this passes only if the directive reads the field's present
    // text and does not remember an earlier separator.
    input.value = '15';
    input.setSelectionRange(2, 2);
    transferEvent('paste', '.5');
    expect(input.value).toBe('15.5');
    input.value = '7';
    input.setSelectionRange(0, 0);
    transferEvent('paste', '-2');
    expect(input.value).toBe('-27');
  });

  it('refuses every paste when pasting is off, but still takes a filtered drop', async () => {
    await setUp({ allowPaste: false });
    const paste = transferEvent('paste', '12');
    expect(paste.defaultPrevented).toBe(true);
    expect(input.value).toBe('');
    const drop = transferEvent('drop', '3x4');
    expect(drop.defaultPrevented).toBe(true);
    expect(input.value).toBe('34');
    // The directive puts the focus in the field when something is dropped on it.
    expect(document.activeElement).toBe(input);
  });

  it.each([
    ['5', true],
    ['1.5', true],
    ['a', false],
    [' ', false],
    ['.', true],
    ['-', false],
  ])('before-input of %j passes: %s (decimal on, negatives off)', async (data, passes) => {
    // The separator passes because decimal is on, and the lone sign fails because negatives are
    // off.
    await setUp({ decimal: true });
    const event = new InputEvent('beforeinput', { data, cancelable: true, inputType: 'insertText' });
    input.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(!passes);
  });

  it('before-input of a deletion always passes', async () => {
    await setUp({});
    // A deletion carries null as its data, which leaves nothing to filter.
    const event = new InputEvent('beforeinput', { data: null, cancelable: true, inputType: 'deleteContentBackward' });
    input.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
