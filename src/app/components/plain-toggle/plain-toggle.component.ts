import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';

// Defined before any switch is created, so the properties set below reach the upgraded element.
defineCustomElement();

/**
 * Ionic's switch without a form control. Ionic's own wrapper is also a form value accessor, and
 * using it anywhere puts the whole forms package in the start-up bundle (through Ionic's shared
 * entry, which the shell loads). State goes in through `checked`; `(ionChange)` is the element's
 * own event.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands for Ionic's element itself
  selector: 'ion-toggle',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainToggleComponent {
  private readonly element: HTMLIonToggleElement = inject<ElementRef<HTMLIonToggleElement>>(ElementRef).nativeElement;

  @Input() set checked(value: boolean) {
    this.element.checked = value;
  }

  @Input() set disabled(value: boolean) {
    this.element.disabled = value;
  }

  @Input() set labelPlacement(value: HTMLIonToggleElement['labelPlacement']) {
    this.element.labelPlacement = value;
  }

  @Input() set justify(value: HTMLIonToggleElement['justify']) {
    this.element.justify = value;
  }
}
