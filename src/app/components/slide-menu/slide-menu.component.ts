import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { take, takeUntil } from 'rxjs';

import { config } from '../../../config';
import { Constants } from '../../common/constants';
import { logger } from '../../common/logger';
import { Utils } from '../../common/Util';
import { MenuData } from '../../models/menu-data';
import { ProfileResponse } from '../../models/response/profile-response';
import { SupportedLanguage } from '../../models/supported-language';
import { TileData } from '../../models/tile-data';
import { AssetService } from '../../services/asset.service';
import { AuthV4Service } from '../../services/auth-v4.service';
import { ACTION_SHEET_CONTROLLER } from '../../services/overlay-controllers';
import { ProfileV4Service } from '../../services/profile-v4.service';
import { ThemeService } from '../../services/theme.service';
import { TranslationService } from '../../services/translation.service';
import { UtilService } from '../../services/util.service';
import { BaseComponent } from '../base/base.component';
import { titleCaseRuns } from './title-case';
import { readStoredText } from '../../common/local-storage';

/** The chooser's fixed choices; `languages` only names the code in the "Language" entry. */
export const LANGUAGE_CHOICES: readonly { code: string; text: string }[] = [
  { code: 'en', text: '🇺🇸  English' },
  { code: 'es', text: '🇪🇸  Spanish' },
  { code: 'fr', text: '🇫🇷  French' },
];

export const CURRENT_LANGUAGE_CLASS = 'qv-actionsheet-class-language';
const LANGUAGE_SHEET_CLASS = 'qv-actionsheet-language';

/** The app's one side menu: greeting, points and wallet tiles, the entries, language and dark mode. */
@Component({
  selector: 'app-slide-menu',
  templateUrl: './slide-menu.component.html',
  styleUrls: ['./slide-menu.component.scss'],
  // The language sheet is drawn outside the menu; its look lives in these (prefixed) styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SlideMenuComponent extends BaseComponent implements OnInit {
  private readonly themeService = inject(ThemeService);
  private readonly translationService = inject(TranslationService);
  private readonly authV4Service = inject(AuthV4Service);
  private readonly profileV4Service = inject(ProfileV4Service);
  private readonly utilService = inject(UtilService);
  private readonly assetService = inject(AssetService);
  private readonly menuController = inject(MenuController);
  private readonly actionSheetController = inject(ACTION_SHEET_CONTROLLER);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  menuData: MenuData | undefined;
  tileData: TileData | undefined;
  enableDarkMode: boolean | undefined;
  languages: SupportedLanguage[] = Constants.ALL_SUPPORTED_LANGUAGES;
  systemLanguage: string | undefined;
  selectedLanguage: string | undefined;
  displayVisitOurWebSite = false;
  showWalletTile: boolean | undefined;
  showModeSwitch = true;
  /** The merchant's icon files of the tiles, or nothing for the built-in drawings. */
  pointsIconUrl: string | null = null;
  walletIconUrl: string | null = null;

  /** The greeting as the menu shows it; nothing before the first profile record. */
  get greetingName(): string {
    return this.menuData ? titleCaseRuns(this.menuData.customerName) : '';
  }

  /** Read afresh each time the menu is drawn. */
  get isLoggedIn(): boolean {
    return this.authV4Service.isLoggedIn;
  }

  ngOnInit(): void {
    this.initialize().catch((error: unknown) => logger.error('SlideMenuComponent.initialize(', error));
  }

  async initialize(): Promise<void> {
    this.profileV4Service.profile$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((response) => this.getTileAndMenuData(response));
    this.readProfileData();
    this.readTileIcons();

    // Start-up decides the launch theme; reading the stored choice here could undo it.
    this.themeService.darkModeSelected$.pipe(takeUntil(this.destroyed$)).subscribe((dark) => {
      this.enableDarkMode = dark;
      this.changeDetector.markForCheck();
    });

    let stored = readStoredText(Constants.APP_LANGUAGE_KEY);
    if (Utils.isNullOrUndefinedOrWhitespace(stored)) {
      stored = config.DEFAULT_LANGUAGE;
      Utils.writeToLocalStorage(Constants.APP_LANGUAGE_KEY, stored);
    }
    this.systemLanguage = stored as string;
    this.selectedLanguage = this.languageName(this.systemLanguage);
    this.displayVisitOurWebSite = !Utils.isNullOrUndefinedOrWhitespace(this.assetService.companyWebsite);
    this.showWalletTile = this.profileV4Service.isWalletEnabled;
    const forceMode = this.utilService.forceMode;
    if (forceMode === 'light' || forceMode === 'dark') {
      this.showModeSwitch = false;
    }
    this.changeDetector.markForCheck();
  }

  menuWillOpen(): void {
    this.readProfileData();
    this.readTileIcons();
    this.enableDarkMode = this.themeService.darkModeSelected$.value;
    this.changeDetector.markForCheck();
  }

  /**
   * Both flags on: a refused or failed read shows the stored copy; it never signs anyone out.
   * Without a token the read could only fail, and its inbox half would put an error popup over
   * the start screen, so it is not sent.
   */
  readProfileData(): void {
    if (!this.isLoggedIn) {
      logger.debug('SlideMenuComponent.readProfileData(', 'not signed in');
      return;
    }
    this.profileV4Service.getProfile(
      { MerchantId: this.profileV4Service.MerchantId, LocationId: null, Channel: null },
      true,
      true,
    );
  }

  /**
   * An empty record after sign-out drops the figures, so the next customer never sees the last
   * one's; the periodic memory drop keeps them. A record that arrives while the menu is open shows.
   */
  getTileAndMenuData(response: ProfileResponse | null | undefined): void {
    if (!response) {
      if (!this.isLoggedIn) {
        this.menuData = undefined;
        this.tileData = undefined;
        this.changeDetector.markForCheck();
      }
      return;
    }
    const { menuData, tileData } = this.profileV4Service.getTileAndMenuData();
    this.menuData = menuData;
    this.tileData = tileData;
    this.changeDetector.markForCheck();
  }

  /** Called from the template, where nothing would catch a failure: it settles in every case. */
  async changeLanguage(): Promise<void> {
    try {
      await this.presentLanguageSheet();
    } catch (error) {
      logger.error('SlideMenuComponent.changeLanguage(', error);
    }
  }

  private async presentLanguageSheet(): Promise<void> {
    const header = titleCaseRuns(this.translate.instant('Choose your language') as string);
    const sheet = await this.actionSheetController.create({
      header,
      cssClass: LANGUAGE_SHEET_CLASS,
      buttons: LANGUAGE_CHOICES.map((choice) => ({
        text: choice.text,
        cssClass: choice.code === this.systemLanguage ? CURRENT_LANGUAGE_CLASS : undefined,
        handler: () => {
          Utils.writeToLocalStorage(Constants.APP_LANGUAGE_KEY, choice.code);
          this.updateAppLanguage();
        },
      })),
    });
    await this.closeMenu();
    await sheet.present();
  }

  updateAppLanguage(): void {
    let stored = readStoredText(Constants.APP_LANGUAGE_KEY);
    if (Utils.isNullOrUndefinedOrWhitespace(stored)) {
      stored = config.DEFAULT_LANGUAGE;
      Utils.writeToLocalStorage(Constants.APP_LANGUAGE_KEY, stored);
    }
    this.systemLanguage = stored as string;
    this.translationService.setLanguage(this.systemLanguage);
    this.selectedLanguage = this.languageName(this.systemLanguage);
    this.changeDetector.markForCheck();
  }

  selectMode(): void {
    this.enableDarkMode = !this.enableDarkMode;
    this.themeService.setAppTheme(this.enableDarkMode);
  }

  async closeMenu(): Promise<void> {
    try {
      await this.menuController.close();
    } catch (error) {
      logger.warn('SlideMenuComponent.closeMenu(', error);
    }
  }

  async goToProfile(): Promise<void> {
    await this.closeThenNavigate('/profile');
  }

  async goToNotifications(): Promise<void> {
    await this.closeThenNavigate('/notifications');
  }

  async openWallet(): Promise<void> {
    await this.closeThenNavigate('/wallet');
  }

  async goToRewards(): Promise<void> {
    await this.closeThenNavigate('tabs/rewards-v4');
  }

  /** The entries that navigate first and then close the menu. */
  navigateAndClose(url: string): void {
    this.navigate(url);
    void this.closeMenu();
  }

  /**
   * Closes the menu and signs out; the sign-out itself opens the start screen on a new stack. A navigation
   * of its own first would put the start screen on top of the old stack, which then could not be replaced.
   */
  signOut(): void {
    void this.closeMenu();
    this.logout();
  }

  logout(): void {
    this.authV4Service.logout(true);
  }

  /** The label, the arrow or a key press opens the website first; the icon only goes home. */
  websiteEntryTapped(event: Event): void {
    const onIcon = event.target instanceof Element && event.target.closest('.entry-icon') !== null;
    if (!onIcon) {
      this.visitOurWebsite();
    }
    this.navigateAndClose('/tabs/home');
  }

  visitOurWebsite(): void {
    this.utilService.openWithSystemBrowser(this.assetService.companyWebsite);
  }

  private async closeThenNavigate(url: string): Promise<void> {
    await this.closeMenu();
    this.navigate(url);
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch((error: unknown) => logger.warn('SlideMenuComponent.navigate(', url, error));
  }

  /** A code outside the list shows as itself. */
  private languageName(code: string): string {
    return this.languages.find((language) => language.key === code)?.value ?? code;
  }

  private readTileIcons(): void {
    this.utilService.pointsIconUrl.pipe(take(1)).subscribe((url) => (this.pointsIconUrl = url));
    this.utilService.walletIconUrl.pipe(take(1)).subscribe((url) => (this.walletIconUrl = url));
  }
}
