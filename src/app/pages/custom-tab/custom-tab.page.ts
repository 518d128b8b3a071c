import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { Utils } from '../../common/Util';
import { checkFrameAddress } from './frame-address';

const TABS_KEY = 'tabs';

interface CustomTabEntry {
  Data?: { Url?: unknown } | null;
}

/** The merchant's own tab shown inside the app: its address in a sandboxed full-screen frame. */
@Component({
  selector: 'app-custom-tab',
  templateUrl: './custom-tab.page.html',
  styleUrls: ['./custom-tab.page.scss'],
  standalone: false,
})
export class CustomTabPage {
  private readonly sanitizer = inject(DomSanitizer);

  frameAddress: SafeResourceUrl | null = null;

  /** Read at each showing: a refresh of the merchant assets may have rewritten the tab. */
  ionViewWillEnter(): void {
    const address = checkFrameAddress(this.storedTabAddress(), window.location.origin);
    this.frameAddress = address === null ? null : this.trustCheckedFrameAddress(address);
  }

  private storedTabAddress(): unknown {
    const tabs = Utils.readFromLocalStorage<unknown>(TABS_KEY);
    if (!Array.isArray(tabs) || tabs.length === 0) {
      return null;
    }
    const first = tabs[0] as CustomTabEntry | null;
    return first?.Data?.Url ?? null;
  }

  /**
   * A frame source must be a resource URL, which Angular only accepts when marked. The one call that
   * marks it takes only an address that `checkFrameAddress` has passed (http or https, not our origin).
   */
  private trustCheckedFrameAddress(checkedAddress: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(checkedAddress);
  }
}
