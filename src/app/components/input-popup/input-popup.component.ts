import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  Input,
  OnInit,
  ViewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { debounceTime, distinctUntilChanged, takeUntil } from 'rxjs';

import { Utils } from '../../common/Util';
import { ModalController } from '../../services/modal-controller';
import { BaseComponent } from '../base/base.component';
import { filledPhoneMask } from '../on-board1/format-phone-as-typed';

const FORMAT_DELAY_MS = 500;
/** Lets the modal finish sliding in before the keyboard is asked for. */
const FOCUS_DELAY_MS = 300;

/** Asks for a phone number in the build's mask and hands it to the opener's callback. */
@Component({
  selector: 'app-input-popup',
  templateUrl: './input-popup.component.html',
  styleUrls: ['./input-popup.component.scss'],
  standalone: false,
})
export class InputPopupComponent extends BaseComponent implements OnInit, AfterViewInit {
  @Input() title: string | null = null;
  @Input() message: string | null = null;
  @Input() btnYesText: string | null = null;
  @Input() btnNoText: string | null = null;
  @Input() onActionProceedFunc: ((phone: string) => void) | null = null;

  @ViewChild('phoneInput') phoneInput?: ElementRef<HTMLInputElement>;

  readonly phoneMinLength = Utils.maskAwarePhoneLength;
  readonly phoneMaxLength = Utils.maskAwarePhoneLength;
  readonly phonePlaceHolder = Utils.getPhoneMask().phonePlaceholder;

  readonly form = new FormGroup({
    phone: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(this.phoneMinLength),
        Validators.maxLength(this.phoneMaxLength),
        filledPhoneMask,
      ],
    }),
  });

  private readonly modalCtrl = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private closing = false;

  constructor() {
    super();
    addIcons({ call });
  }

  get phone(): FormControl<string> {
    return this.form.controls.phone;
  }

  ngOnInit(): void {
    // Formatting a formatted number gives the same text, so this settles after one pass.
    this.phone.valueChanges
      .pipe(debounceTime(FORMAT_DELAY_MS), distinctUntilChanged(), takeUntil(this.destroyed$))
      .subscribe((value) => {
        this.phone.setValue(Utils.formatPhoneNumber(value));
        // The formatted number lands after a timer: its validity reaches the button once marked.
        this.changeDetector.markForCheck();
      });
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.phoneInput?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  /** Enter pressed twice, or Enter and a tap, hand the number over once. */
  save(): void {
    if (this.form.invalid || this.closing) {
      return;
    }
    this.onActionProceedFunc?.(this.phone.value);
    void this.dismiss();
  }

  /** Closes this popup once; a second tap must not close the popup underneath. */
  dismiss(): Promise<boolean> {
    if (this.closing) {
      return Promise.resolve(false);
    }
    this.closing = true;
    return this.modalCtrl.dismiss();
  }
}
