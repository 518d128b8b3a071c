/*
 * Offers the referral link for copying, opens the merchant's social pages and explains the
 * referral steps in a popup. Setting the record is what drives it: the setter stores it and at
 * once derives the reward text that the popup later uses, while the link is read from the record
 * on demand. Copying and opening pages report to analytics only after they have succeeded.
 * Failures of the popup or the clipboard are caught here and logged.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { _ } from '@ngx-translate/core';

import { logger } from '../../../common/logger';
import { Utils } from '../../../common/Util';
import { Earnable, FriendReferral, HowToEarn } from '../../../models/how-to-earn';
import { CLIPBOARD } from '../../../platform/clipboard';
import { ANALYTICS_EVENTS } from '../../../services/analytics-events';
import { GoogleAnalyticsService } from '../../../services/google-analytics.service';
import { ModalController } from '../../../services/modal-controller';
import { ToastService } from '../../../services/toast.service';
import { UtilService } from '../../../services/util.service';
import { ReferAFriendPopupComponent } from '../refer-afriend-popup/refer-afriend-popup.component';

/**
 * Marked for extraction only; the constant holds the untranslated key, which is what the toast
 * service receives.
 */
export const LINK_COPIED = _('Link has been copied to clipboard.');
export const LINK_NOT_COPIED = _('The link could not be copied. It is selected: copy it by hand.');

/** The popup's three lines; no dictionary holds them, so they read in English in every language. */
export function referralStepsMessage(reward: string): string {
  // The results are plain texts: escaped before they join the markup.
  const escaped = Utils.escapeHtml(reward);
  // The line breaks are markup, so the popup has to render this message as HTML; shown as plain
  // text, the tags would appear.
  return (
    '1. Get your friends to sign up by sharing your referral link.<br/>' +
    `2. After they sign up they receive ${escaped} towards their first purchase.<br/>` +
    `3. Once they have made their first purchase you will receive ${escaped}<br/>`
  );
}

interface SocialPage {
  name: string;
  icon: string;
  label: string;
  /**
   * Names the field of the referral record that holds the page's address, not the address itself.
   * The type admits just these three keys, so a misspelt one fails to compile.
   */
  address: keyof Pick<FriendReferral, 'FacebookUrl' | 'TwitterUrl' | 'InstagramUrl'>;
}

/**
 * The same for each merchant; only the addresses looked up through the keys differ.
 */
const SOCIAL_PAGES: readonly SocialPage[] = [
  { name: 'facebook', icon: 'assets/icons/Logo Facebook.svg', label: _('Facebook'), address: 'FacebookUrl' },
  { name: 'twitter', icon: 'assets/icons/Logo Twitter X.svg', label: _('Twitter'), address: 'TwitterUrl' },
  { name: 'instagram', icon: 'assets/icons/Logo Instagram.svg', label: _('Instagram'), address: 'InstagramUrl' },
];

/** The referral link with its copy control, the merchant's social pages and the referral steps popup. */
@Component({
  selector: 'app-refer-afriend-explanation',
  templateUrl: './refer-afriend-explanation.component.html',
  styleUrls: ['./refer-afriend-explanation.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReferAFriendExplanationComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly utilService = inject(UtilService);

  /**
   * Filled by Angular from the template's linkText reference, and undefined while no such element
   * is rendered.
   */
  @ViewChild('linkText') private linkText?: ElementRef<HTMLElement>;

  private record: HowToEarn | null = null;
  readonly socials = SOCIAL_PAGES;
  /** What a referral brings, joined for the popup. */
  description = '';

  /**
   * Angular calls this when the bound reference changes. A record altered in place does not come
   * through here, so its description would stay as it was.
   */
  @Input()
  set howToEarn(value: HowToEarn | null | undefined) {
    this.record = value ?? null;
    this.calculateDescription();
  }

  get howToEarn(): HowToEarn | null {
    return this.record;
  }

  /**
   * An empty text stands for a missing record, referral or link, so callers need no null checks.
   */
  get link(): string {
    return this.record?.FriendReferral?.Link ?? '';
  }

  /** Only a link can be copied: an empty one offers no copy control. */
  get hasLink(): boolean {
    return !Utils.isNullOrUndefinedOrWhitespace(this.link);
  }

  /** Every entry's results, blanks left out; nothing at all when the first entry is missing. */
  calculateDescription(): void {
    // Cleared first, so that the early return below cannot leave the previous record's text in
    // place.
    this.description = '';
    const earnables: unknown = this.record?.FriendReferral?.Earnables;
    if (!Utils.isFirstArrayElementValid(earnables)) {
      return;
    }
    // Entries that are null or have no result list add nothing. Results of ['$5', ''] , null and
    // ['50 points'] in three entries give '$5,50 points'.
    this.description = (earnables as (Earnable | null)[])
      .flatMap((earnable) => (Array.isArray(earnable?.Results) ? earnable.Results : []))
      .filter((result) => !Utils.isNullOrUndefinedOrWhitespace(result))
      .join(',');
  }

  /**
   * The title and button text go in as translation keys, the message as finished markup. Errors
   * from creating or presenting the popup end in the log, so the returned promise does not reject
   * because of them.
   */
  async showInfo(): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: ReferAFriendPopupComponent,
        cssClass: 'qv-decision-modal',
        componentProps: {
          title: _('How to Complete Referral'),
          message: referralStepsMessage(this.description),
          btnCloseText: _('Got it, Thanks'),
        },
      });
      await modal.present();
    } catch (error: unknown) {
      logger.warn('ReferAFriendExplanationComponent.showInfo(', error);
    }
  }

  /** Only a copy that worked is reported as copied; after a refusal the link is selected for a copy by hand. */
  async copyToClipboard(): Promise<void> {
    // Read once before any waiting, so the value sent to analytics is the one that was copied even
    // if the record changes meanwhile.
    const link = this.link;
    if (!this.hasLink) {
      logger.warn('ReferAFriendExplanationComponent.copyToClipboard(', 'no link to copy');
      return;
    }
    try {
      await this.clipboard.writeText(link);
    } catch (error: unknown) {
      logger.warn('ReferAFriendExplanationComponent.copyToClipboard(', 'not copied', error);
      this.selectLink();
      await this.toastService.show(LINK_NOT_COPIED, 2000);
      // Leaves before the analytics call, so a refused copy is not counted.
      return;
    }
    const event = ANALYTICS_EVENTS.referLinkCopied;
    // Not awaited, so the confirmation does not wait for the event to be sent.
    void this.analytics.trackEvent(event.name, event.page, { value: link }, event.sendOnlyToDefault);
    await this.toastService.show(LINK_COPIED, 2000);
  }

  openExternalLink(link: string | null | undefined): void {
    // The order matters: the second test is the call that opens the page, so a blank link must be
    // ruled out first. When that call returns false, no event is recorded.
    if (Utils.isNullOrUndefinedOrWhitespace(link) || !this.utilService.openWithSystemBrowser(link)) {
      return;
    }
    const event = ANALYTICS_EVENTS.externalLinkOpened;
    void this.analytics.trackEvent(event.name, event.page, { link_opened: link }, event.sendOnlyToDefault);
  }

  /**
   * Does nothing when the link element is not rendered or the browser gives no selection object.
   * Otherwise it replaces the user's current selection with the link's text.
   */
  private selectLink(): void {
    const element = this.linkText?.nativeElement;
    const selection = element ? window.getSelection() : null;
    if (element && selection) {
      selection.selectAllChildren(element);
    }
  }
}
