import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { checkFrameAddress } from './frame-address';

const TABS_KEY = 'tabs';
const OWN_ADDRESS = '/custom-tab';
/** Where the way back leads when the tab was opened without a screen before it (a reload, a link). */
const HOME_TAB = '/tabs/home';
const DEFAULT_TAB_NAME = 'More';

interface CustomTabEntry {
  TabName?: unknown;
  Data?: { Url?: unknown } | null;
}

/** The merchant's own tab shown inside the app: its address in a sandboxed frame under a bar with a way back. */
@Component({
  selector: 'app-custom-tab',
  templateUrl: './custom-tab.page.html',
  styleUrls: ['./custom-tab.page.scss'],
  standalone: false,
})
export class CustomTabPage {
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Checked on reading; the frame's source directive writes only a checked address. */
  frameAddress: string | null = null;
  /** The merchant's name of the tab, shown unchanged as the tab bar shows it. */
  tabName = DEFAULT_TAB_NAME;
  /** The screen the tab was opened from, which the back button returns to. */
  backAddress = HOME_TAB;

  /** Read at each showing: a refresh of the merchant assets may have rewritten the tab. */
  ionViewWillEnter(): void {
    const tab = this.storedTab();
    const name = tab?.TabName;
    this.tabName = typeof name === 'string' && !Utils.isNullOrUndefinedOrWhitespace(name) ? name : DEFAULT_TAB_NAME;
    this.frameAddress = checkFrameAddress(tab?.Data?.Url ?? null, window.location.origin);
    this.backAddress = this.previousAddress() ?? HOME_TAB;
    // The screen framework's hook is no template event: the new tab is drawn only once marked.
    this.changeDetector.markForCheck();
  }

  goBack(): void {
    this.router
      .navigateByUrl(this.backAddress)
      .catch((error: unknown) => logger.warn('CustomTabPage.goBack(', this.backAddress, error));
  }

  private previousAddress(): string | null {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const previous = navigation?.previousNavigation?.finalUrl;
    const address = previous ? this.router.serializeUrl(previous) : null;
    return address && address !== OWN_ADDRESS && address !== '/' ? address : null;
  }

  private storedTab(): CustomTabEntry | null {
    const tabs = Utils.readFromLocalStorage<unknown>(TABS_KEY);
    if (!Array.isArray(tabs) || tabs.length === 0) {
      return null;
    }
    const first: unknown = tabs[0];
    return typeof first === 'object' && first !== null ? (first as CustomTabEntry) : null;
  }
}
