/*
 * Drives the tab bar from the merchant settings held by UtilService. The tab icons are read once
 * in ngOnInit, while initialCheck runs there and again at every change detection. Each run settles
 * the Order switch first and then the custom tab, because checkCustomTab reads showOrderTab to
 * decide whether the custom tab may appear. A tap goes through navigate to the router, or to the
 * system browser when the custom tab asks for it.
 */
import { Component, DoCheck, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { earthOutline } from 'ionicons/icons';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { CustomTab } from '../../models/response/get-merchant-assets-response';
import { UtilService } from '../../services/util.service';

/** The merchant's icon file of each tab, or nothing for the built-in icons. */
export interface TabIcons {
  home: string | null;
  rewards: string | null;
  order: string | null;
  custom: string | null;
  earn: string | null;
  store: string | null;
}

/** The frame of the signed-in screens: Home, Rewards, Order or the custom tab, Earn and Store. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, DoCheck {
  private readonly utilService = inject(UtilService);
  private readonly router = inject(Router);

  readonly showOrderTab = new BehaviorSubject<boolean>(false);
  readonly showCustomTab = new BehaviorSubject<boolean>(false);
  customTabName = 'More';
  customTabIcon = 'earth-outline';
  customTabLink: string | undefined;
  openCustomTabInExternalBrowser = false;

  icons: TabIcons = { home: null, rewards: null, order: null, custom: null, earn: null, store: null };
  /** The child route whose tab the bar marks as selected. */
  readonly selectedTab = signal<string | null>(null);

  constructor() {
    // Registers the drawing behind the default customTabIcon, which ion-icon looks up by this
    // name.
    addIcons({ 'earth-outline': earthOutline });
  }

  ngOnInit(): void {
    this.icons = {
      home: this.read(this.utilService.homeTabIconUrl),
      rewards: this.read(this.utilService.rewardTabIconUrl),
      order: this.read(this.utilService.ordertabIconUrl),
      custom: this.read(this.utilService.customTabIconUrl),
      earn: this.read(this.utilService.earnTabIconUrl),
      store: this.read(this.utilService.storeTabIconUrl),
    };
    this.initialCheck();
  }

  /** Every redraw follows the stored switches, so a refresh of the merchant assets shows at once. */
  ngDoCheck(): void {
    this.initialCheck();
  }

  routeToOO(url: string): void {
    this.navigate(url);
  }

  routeToCustomTab(url: string): void {
    // In this mode the url argument is left aside and the link from the stored tab is opened.
    if (this.openCustomTabInExternalBrowser) {
      this.utilService.openWithSystemBrowser(this.customTabLink);
      return;
    }
    this.navigate(url);
  }

  initialCheck(): void {
    const showOrder = this.utilService.mobileOrderingEnabled;
    // This runs at every change detection, so emitting only on a change keeps subscribers from
    // being called again with the same value.
    if (this.showOrderTab.value !== showOrder) {
      this.showOrderTab.next(showOrder);
    }
    this.checkCustomTab(this.storedCustomTabs());
  }

  checkCustomTab(list: unknown): void {
    let show = false;
    if (Array.isArray(list) && list.length > 0) {
      show = true;
      // A null first entry becomes an empty object: the stored text [null] still counts as one
      // tab, with the current name and icon, and the field reads below do not throw.
      const first = (list[0] ?? {}) as CustomTab;
      // A blank field keeps the value held so far, at first 'More'.
      if (!Utils.isNullOrUndefinedOrWhitespace(first.TabName)) {
        this.customTabName = first.TabName as string;
      }
      if (!Utils.isNullOrUndefinedOrWhitespace(first.Data?.Url)) {
        this.customTabLink = first.Data?.Url as string;
      }
      if (!Utils.isNullOrUndefinedOrWhitespace(first.Data?.Icon)) {
        this.customTabIcon = first.Data?.Icon as string;
      }
      if (first.ShowCustomTabInBrowser === true) {
        this.openCustomTabInExternalBrowser = true;
      }
      // Order takes precedence over the custom tab; the name, link and icon above are taken over
      // all the same.
      if (this.showOrderTab.value) {
        show = false;
      }
    }
    if (this.showCustomTab.value !== show) {
      this.showCustomTab.next(show);
    }
  }

  getShowCustomTab(): boolean {
    // Brings both switches up to date first, so the answer follows the settings stored now and not
    // the last pass.
    this.initialCheck();
    return this.showCustomTab.value;
  }

  onTabChange(event: { tab: string }): void {
    this.selectedTab.set(event.tab);
  }

  /** Anything that is not a JSON list counts as no list. */
  private storedCustomTabs(): unknown[] {
    let text: string | undefined;
    // Works only with a value delivered during subscribe; otherwise text stays undefined and the
    // result is an empty list.
    this.utilService.customTabs?.pipe(take(1)).subscribe((value) => (text = value));
    if (Utils.isNullOrUndefinedOrWhitespace(text)) {
      return [];
    }
    try {
      const parsed: unknown = JSON.parse(text as string);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      logger.warn('TabsPage.storedCustomTabs(', 'stored tabs are not JSON');
      return [];
    }
  }

  /** The icon getters answer at once. */
  private read(source: Observable<string | null>): string | null {
    let value: string | null = null;
    // A source that has not emitted when subscribe returns gives null.
    source.pipe(take(1)).subscribe((url) => (value = url));
    return value;
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch((error: unknown) => logger.warn('TabsPage.navigate(', url, error));
  }
}
