import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QRCodeComponent } from 'angularx-qrcode';

import { MemberCodeModule } from '../QRCode/member-code.module';

/** Stands in for the vendor's drawer, which needs a real canvas: it shows what it was asked to draw. */
@Component({
  // The vendor's element name, which the fake takes over.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'qrcode',
  template: `<span class="drawn" [attr.data-width]="width" [attr.data-level]="errorCorrectionLevel">{{
    qrdata
  }}</span>`,
})
export class FakeQrDrawerComponent {
  @Input() qrdata = '';
  @Input() width = 0;
  @Input() errorCorrectionLevel = '';
  @Input() elementType = '';
}

/** Swaps the vendor's drawer for the fake in the member-code package; call before creating a part. */
export function useFakeQrDrawer(): void {
  TestBed.overrideModule(MemberCodeModule, {
    remove: { imports: [QRCodeComponent] },
    add: { imports: [FakeQrDrawerComponent] },
  });
}

export interface DrawnCode {
  text: string;
  width: string | null;
  level: string | null;
}

/** What the one drawer placed was asked to draw, or null when none is placed. */
export function drawnCode(root: HTMLElement): DrawnCode | null {
  const drawn = root.querySelectorAll<HTMLElement>('qrcode .drawn');
  if (drawn.length > 1) {
    throw new Error(`${drawn.length} drawers placed`);
  }
  const element = drawn[0];
  if (!element) {
    return null;
  }
  return {
    text: element.textContent ?? '',
    width: element.getAttribute('data-width'),
    level: element.getAttribute('data-level'),
  };
}
