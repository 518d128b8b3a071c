/*
 * Feeds the header's template from the record given by the parent, the inbox count and the theme
 * service. A new record refreshes the name, the badge text and the bell decision together, while
 * between records a subscription keeps the badge current. The component uses `OnPush`, so code
 * that changes plain fields also has to mark the view for checking.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, takeUntil } from 'rxjs';

import { logger } from '../../common/logger';
import { HeaderData } from '../../models/header-data';
import { AssetService } from '../../services/asset.service';
import { NotificationV4Service } from '../../services/notification-v4.service';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ThemeService } from '../../services/theme.service';
import { BaseComponent } from '../base/base.component';

/** Header of the tab pages: brand, greeting, the notification bell with its badge, and the menu button. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderComponent extends BaseComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly assetService = inject(AssetService);
  private readonly notificationV4Service = inject(NotificationV4Service);
  readonly themeService = inject(ThemeService);

  /** The badge text, or nothing. */
  notificationsCount: string | null = this.notificationV4Service.notificationsCount;
  /** Whether the bell shows; decided again only when a new record arrives. */
  readonly isLoggedIn$ = new BehaviorSubject<boolean>(false);

  private data: HeaderData | null = null;

  @Input()
  set headerData(value: HeaderData | null | undefined) {
    // Undefined is stored as null, so the getter has a single form for "no record".
    this.data = value ?? null;
    // Only a real record updates the badge and the bell; null or undefined clears the data and
    // leaves both as they were.
    if (value) {
      this.notificationsCount = this.notificationV4Service.notificationsCount;
      this.isLoggedIn$.next(ProfileV4Service.isProfileLoaded);
    }
    // Outside the condition, because the name must also be redrawn when the record goes away.
    this.changeDetector.markForCheck();
  }

  get headerData(): HeaderData | null {
    return this.data;
  }

  get brandImageUrl(): string {
    // Read from the service on each check of the view, so a changed address shows at the next
    // redraw.
    return this.assetService.appIconUrlOrDefault;
  }

  ngOnInit(): void {
    // `takeUntil` ends the subscription when `destroyed$` emits, so the service does not keep
    // calling a header that is gone.
    this.notificationV4Service.notificationsCount$.pipe(takeUntil(this.destroyed$)).subscribe((count) => {
      // An empty text becomes null, the value that stands for no badge; `9+` passes through
      // unchanged.
      this.notificationsCount = count || null;
      // A value arriving through a subscription made in code does not mark an `OnPush` view, so
      // the new text would otherwise wait for some other trigger.
      this.changeDetector.markForCheck();
    });
  }

  goToNotifications(): void {
    this.router
      .navigateByUrl('/notifications')
      .catch((error: unknown) => logger.warn('HeaderComponent.goToNotifications(', error));
  }

  async menu(): Promise<void> {
    await this.assetService.menu();
  }
}
