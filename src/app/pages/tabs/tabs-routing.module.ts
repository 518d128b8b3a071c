/*
 * Lays out the routes shown inside the tab bar: TabsPage stays in place while the child for the
 * address is loaded on demand. The empty path is matched in full, because an empty prefix fits any
 * address and the redirect to home would otherwise catch the other children too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { needsNavigationState } from '../../guards/navigation-state.guard';
import { landingPackage } from '../landing/landing-package';
import { TabsPage } from './tabs.page';

/** Mounted at "" and at "tabs"; the guard stands on those two mounts, not on the children. */
export const TABS_ROUTES: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => landingPackage.load() },
      {
        path: 'rewards-v4',
        loadChildren: () => import('../rewards-v4/rewards-v4.module').then((m) => m.RewardsV4PageModule),
      },
      {
        path: 'rewards-v4/:tabNo',
        // Same module as the path without a number; the page reads tabNo itself, so "rewards-v4/1"
        // opens on the punch cards.
        loadChildren: () => import('../rewards-v4/rewards-v4.module').then((m) => m.RewardsV4PageModule),
      },
      { path: 'earn', loadChildren: () => import('../earn-v4/earn-v4.module').then((m) => m.EarnV4PageModule) },
      {
        path: 'store-info-v4',
        loadChildren: () => import('../store-info-v4/store-info-v4.module').then((m) => m.StoreInfoV4PageModule),
      },
      {
        path: 'notification-detail/:id',
        loadChildren: () =>
          import('../notification-detail/notification-detail.module').then((m) => m.NotificationDetailPageModule),
        canActivate: [needsNavigationState('notification', '/notifications')],
      },
    ],
  },
];

/**
 * forChild adds the routes to the application's existing router instead of setting up another.
 */
@NgModule({
  imports: [RouterModule.forChild(TABS_ROUTES)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
