/*
 * Holds the visitor at the region gate until the device's position passes the merchant's lists.
 * Entering the screen switches the side menu off; a tap on continue looks up the address, stores
 * its country and area, and asks decideRegion. A pass leads through goToWelcome, which restores
 * the menu and navigates on, while a refusal or a missing address leads to a popup. The loading
 * indicator opened by the tap is closed on each of these ways out.
 */
import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { logger } from '../../common/logger';
import { AssetService } from '../../services/asset.service';
import { LoadingService } from '../../services/loading.service';
import { LocationService, LongAddress } from '../../services/location.service';
import { ModalController } from '../../services/modal-controller';
import { SIDE_MENU } from '../../services/side-menu';
import { ResponsePage } from '../response/response.page';
import { decideRegion } from './region-decision';
import { removeFromLocalStorage, writeToLocalStorage } from '../../common/local-storage';

/**
 * The indicator is switched on and off under this one key, so both calls must keep using it.
 */
const LOADING_KEY = '/disclaimer';
const CURRENT_COUNTRY_KEY = 'current_country';
const CURRENT_STATE_KEY = 'current_state';

/** Shown as written in every language: none of them is a dictionary key. */
export const REGION_GATE_TEXTS = {
  screen: 'To access our app, please verify you are within our licensed business area.',
  button: 'Continue',
  refusalTitle: 'App Not Available',
  refusedByCountry: 'This app is currently not available in your country.',
  refusedByArea: 'This app is currently not available in your region.',
  noAddressTitle: 'Location Permission Denied',
  noAddressMessage:
    'We are unable to allow access to the app without verifying your location. Please allow the app to access your current location from device settings.',
} as const;

/** The region gate: a restricted merchant's app stays here until the device's position passes its lists. */
@Component({
  selector: 'app-disclaimer',
  templateUrl: './disclaimer.page.html',
  styleUrls: ['./disclaimer.page.scss'],
  standalone: false,
})
export class DisclaimerPage {
  private readonly loadingService = inject(LoadingService);
  private readonly menuController = inject(MenuController);
  private readonly sideMenu = inject(SIDE_MENU);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly locationService = inject(LocationService);
  private readonly assetService = inject(AssetService);

  readonly texts = REGION_GATE_TEXTS;

  /** The menu is placed first, so that one placed later cannot come up switched on. Settles always. */
  async ionViewWillEnter(): Promise<void> {
    try {
      await this.sideMenu.load();
      await this.menuController.enable(false);
    } catch (error) {
      logger.warn('DisclaimerPage.ionViewWillEnter(', 'menu not switched off', error);
    }
  }

  /**
   * Ends in one of three ways: no address clears the stored names and explains why, an incomplete
   * one leaves everything as it was, and a complete one is stored and then judged. The first and
   * last close the loading indicator inside the method they hand over to; the middle one closes it
   * here.
   */
  async continue(): Promise<void> {
    this.loadingService.setLoading(true, LOADING_KEY);
    let address: LongAddress | null;
    try {
      address = await this.locationService.getCountryInfoFromBrowser();
    } catch (error) {
      logger.warn('DisclaimerPage.continue(', error);
      // A failed lookup is treated like one that found nothing, so the visitor gets the same
      // explanation and the indicator is still closed.
      address = null;
    }
    if (address === null) {
      removeFromLocalStorage(CURRENT_COUNTRY_KEY);
      removeFromLocalStorage(CURRENT_STATE_KEY);
      await this.openCreateResponseModal(this.texts.noAddressTitle, this.texts.noAddressMessage);
      return;
    }
    const country = address['country'];
    const area = address['administrative_area_level_1'];
    // An empty string counts as missing too. Returning before the writes keeps the names from an
    // earlier tap, and no popup is shown.
    if (!country || !area) {
      this.loadingService.setLoading(false, LOADING_KEY);
      return;
    }
    // Stored before the decision, so the names are kept even when the position is then refused.
    writeToLocalStorage(CURRENT_COUNTRY_KEY, country);
    writeToLocalStorage(CURRENT_STATE_KEY, area);

    // Read afresh at each tap: a merchant who changes its lists is served by the next one.
    const decision = decideRegion(
      country,
      area,
      this.assetService.restrictedCountry,
      this.assetService.restrictedState,
    );
    logger.info('DisclaimerPage.continue(', 'response=', decision);
    if (decision === 'pass') {
      await this.goToWelcome();
    } else {
      const message = decision === 'refusedByArea' ? this.texts.refusedByArea : this.texts.refusedByCountry;
      await this.openCreateResponseModal(this.texts.refusalTitle, message);
    }
  }

  /** Settles in every case: the tap that started it has no one to catch a failure. */
  async goToWelcome(): Promise<void> {
    this.loadingService.setLoading(false, LOADING_KEY);
    // Has its own try block, so a menu that cannot be switched on is logged and the navigation
    // below still runs.
    try {
      await this.menuController.enable(true);
    } catch (error) {
      logger.warn('DisclaimerPage.goToWelcome(', 'menu not switched on', error);
    }
    try {
      await this.navController.navigateForward('on-board1');
    } catch (error) {
      logger.error('DisclaimerPage.goToWelcome(', error);
    }
  }

  /**
   * Closes the loading indicator before building the popup, so it is gone even if the popup fails.
   * Such a failure is only logged, and the visitor stays on the gate.
   */
  async openCreateResponseModal(title: string, message: string): Promise<void> {
    this.loadingService.setLoading(false, LOADING_KEY);
    try {
      const modal = await this.modalController.create({
        component: ResponsePage,
        componentProps: { modalCtrl: this.modalController, title, message },
      });
      await modal.present();
    } catch (error) {
      logger.error('DisclaimerPage.openCreateResponseModal(', error);
    }
  }

  closeResponseModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  closeModalFunc(): () => Promise<boolean> {
    // Bound to the page, because a caller runs the returned function on its own and
    // this.modalController would otherwise be lost.
    return this.closeResponseModal.bind(this);
  }
}
