/*
 * Maps the app's addresses to screens and registers the router with that map. Screens arrive as
 * packages loaded on demand, except the five card forms, which are part of the initial code and
 * come with CardFormsModule. An address is matched from the top row down, then the activation
 * guards of the chosen row decide whether it opens: the sign-in check first, and on detail screens
 * a check that a record was handed over in the navigation state. Leaving load-wallet or a card
 * form also asks stayWhileCharging.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes, mapToCanActivate, mapToCanMatch } from '@angular/router';

import { CardFormsModule } from './components/wallet/card-forms.module';
import { CloverCardInfoComponent } from './components/wallet/clover-card-info/clover-card-info.component';
import { CloverEcomCardInfoComponent } from './components/wallet/clover-ecom-card-info/clover-ecom-card-info.component';
import { SquareCardInfoComponent } from './components/wallet/square-card-info/square-card-info.component';
import { StripeCardInfoComponent } from './components/wallet/stripe-card-info/stripe-card-info.component';
import { ToastCardInfoComponent } from './components/wallet/toast-card-info/toast-card-info.component';
import { AuthenticationGuard } from './guards/authentication.guard';
import { stayWhileCharging } from './guards/charge-in-progress.guard';
import { needsNavigationState } from './guards/navigation-state.guard';
import { IdlePreloadingStrategy } from './idle-preloading.strategy';

/**
 * Turns the guard class into the functions the router calls; the class is injected when they run.
 * The same array serves many rows, so rows that need a further guard spread it into a new array
 * instead of adding to this one.
 */
const guarded = mapToCanActivate([AuthenticationGuard]);

/**
 * Tried in order. The first row is a prefix match into the tab package, so "/home" also opens the tab
 * screen; only when the tab table matches nothing is the next row tried.
 */
export const APP_ROUTES: Routes = [
  {
    path: '',
    // The empty path is a prefix of every address, so a signed-in visit to /wallet also loads this
    // package before matching moves on. Signed out, canMatch is asked before the loader runs,
    // which spares the fetch and lets an address such as /login-email go on to its own row.
    loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
    canMatch: mapToCanMatch([AuthenticationGuard]),
    canActivate: guarded,
  },
  {
    path: 'on-board1',
    loadChildren: () => import('./pages/on-board1/on-board1.module').then((m) => m.OnBoard1PageModule),
  },
  {
    path: 'tabs',
    // The same package as the first row, so /tabs/home and /home show the same screen. There is no
    // canMatch here: the package is fetched to recognise the address, and canActivate decides
    // afterwards.
    loadChildren: () => import('./pages/tabs/tabs.module').then((m) => m.TabsPageModule),
    canActivate: guarded,
  },
  {
    path: 'notifications',
    loadChildren: () => import('./pages/notifications/notifications.module').then((m) => m.NotificationsPageModule),
    canActivate: guarded,
  },
  {
    path: 'notification-detail',
    // The sign-in check stands before the record check, and the router gives the earlier guard's
    // answer priority. Signed out, this address ends at /on-board1; signed in but without a
    // 'notification' record in the navigation state, it goes to /notifications.
    loadChildren: () =>
      import('./pages/notification-detail/notification-detail.module').then((m) => m.NotificationDetailPageModule),
    canActivate: [...guarded, needsNavigationState('notification', '/notifications')],
  },
  {
    path: 'wallet',
    loadChildren: () => import('./pages/wallet/wallet.module').then((m) => m.WalletPageModule),
    canActivate: guarded,
  },
  {
    path: 'load-wallet',
    // stayWhileCharging is asked when a navigation would leave this row, and a refusal keeps the
    // screen open. The five card forms carry the same guard.
    loadChildren: () => import('./pages/load-wallet/load-wallet.module').then((m) => m.LoadWalletPageModule),
    canActivate: guarded,
    canDeactivate: [stayWhileCharging],
  },
  {
    path: 'reward-details',
    loadChildren: () => import('./pages/reward-details/reward-details.module').then((m) => m.RewardDetailsPageModule),
    canActivate: [...guarded, needsNavigationState('reward', '/tabs/rewards-v4')],
  },
  {
    path: 'profile',
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
    canActivate: guarded,
  },
  {
    path: 'profile-edit',
    loadChildren: () => import('./pages/profile-edit/profile-edit.module').then((m) => m.ProfileEditPageModule),
    canActivate: guarded,
  },
  {
    path: 'refer-afriend',
    // This screen, make-apurchase and birthday-offer are handed their record under the same
    // 'howToEarn' key and fall back to the same list, so a rename of the key touches all three
    // rows and whoever opens them.
    loadChildren: () => import('./pages/refer-afriend/refer-afriend.module').then((m) => m.ReferAFriendPageModule),
    canActivate: [...guarded, needsNavigationState('howToEarn', '/tabs/earn')],
  },
  {
    path: 'leave-feedback',
    loadChildren: () => import('./pages/leave-feedback/leave-feedback.module').then((m) => m.LeaveFeedbackPageModule),
    canActivate: guarded,
  },
  {
    path: 'make-apurchase',
    loadChildren: () => import('./pages/make-apurchase/make-apurchase.module').then((m) => m.MakeAPurchasePageModule),
    canActivate: [...guarded, needsNavigationState('howToEarn', '/tabs/earn')],
  },
  {
    path: 'birthday-offer',
    loadChildren: () => import('./pages/birthday-offer/birthday-offer.module').then((m) => m.BirthdayOfferPageModule),
    canActivate: [...guarded, needsNavigationState('howToEarn', '/tabs/earn')],
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('./pages/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
    canActivate: guarded,
  },
  {
    path: 'qrcode',
    loadChildren: () => import('./pages/qrcode/qrcode.module').then((m) => m.QRCodePageModule),
    canActivate: guarded,
  },
  {
    path: 'login-email',
    // No guard from here to terms-v4: a customer without a token has to be able to reach these
    // screens.
    loadChildren: () => import('./pages/login-email/login-email.module').then((m) => m.LoginEmailPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./pages/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'phone-verification',
    loadChildren: () =>
      import('./pages/phone-verification/phone-verification.module').then((m) => m.PhoneVerificationPageModule),
  },
  {
    path: 'provide-phone-number',
    loadChildren: () =>
      import('./pages/provide-phone-number/provide-phone-number.module').then((m) => m.ProvidePhoneNumberPageModule),
  },
  {
    path: 'help-v4',
    loadChildren: () => import('./pages/help-v4/help-v4.module').then((m) => m.HelpV4PageModule),
  },
  {
    path: 'privacy-policy-v4',
    loadChildren: () =>
      import('./pages/privacy-policy-v4/privacy-policy-v4.module').then((m) => m.PrivacyPolicyV4PageModule),
  },
  {
    path: 'terms-v4',
    loadChildren: () => import('./pages/terms-v4/terms-v4.module').then((m) => m.TermsV4PageModule),
  },
  {
    path: 'activity',
    loadChildren: () => import('./pages/activity/activity.module').then((m) => m.ActivityPageModule),
    canActivate: guarded,
  },
  {
    path: 'on-board2',
    loadChildren: () => import('./pages/on-board2/on-board2.module').then((m) => m.OnBoard2PageModule),
  },
  {
    path: 'on-boarding-slides',
    loadChildren: () =>
      import('./pages/on-boarding-slides/on-boarding-slides.module').then((m) => m.OnBoardingSlidesPageModule),
  },
  {
    path: 'disclaimer',
    loadChildren: () => import('./pages/disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
  {
    path: 'thank-you-for-feedback',
    loadChildren: () =>
      import('./pages/thank-you-for-feedback/thank-you-for-feedback.module').then(
        (m) => m.ThankYouForFeedbackPageModule,
      ),
    canActivate: [...guarded, needsNavigationState('thankYouForFeedback', '/tabs/earn')],
  },
  {
    path: 'online-order',
    loadChildren: () => import('./pages/online-order/online-order.module').then((m) => m.OnlineOrderPageModule),
    canActivate: guarded,
  },
  {
    path: 'online-order/:subpage',
    // Takes over when one segment follows, for example 'memberships', which the row above leaves
    // unmatched. The segment reaches the screen as the 'subpage' parameter.
    loadChildren: () => import('./pages/online-order/online-order.module').then((m) => m.OnlineOrderPageModule),
    canActivate: guarded,
  },
  {
    path: 'store-info',
    loadChildren: () => import('./pages/store-info/store-info.module').then((m) => m.StoreInfoPageModule),
  },
  {
    path: 'promotion-details',
    loadChildren: () =>
      import('./pages/promotion-details/promotion-details.module').then((m) => m.PromotionDetailsPageModule),
    canActivate: [...guarded, needsNavigationState('carouselSlide', '/tabs/home')],
  },
  { path: 'stripe-card', component: StripeCardInfoComponent, canActivate: guarded, canDeactivate: [stayWhileCharging] },
  {
    path: 'clover-ecom-card',
    component: CloverEcomCardInfoComponent,
    canActivate: guarded,
    canDeactivate: [stayWhileCharging],
  },
  { path: 'toast-card', component: ToastCardInfoComponent, canActivate: guarded, canDeactivate: [stayWhileCharging] },
  { path: 'square-card', component: SquareCardInfoComponent, canActivate: guarded, canDeactivate: [stayWhileCharging] },
  // The payment-form map sends the processor "Clover" here; without this row it fell to the catch-all.
  { path: 'clover-card', component: CloverCardInfoComponent, canActivate: guarded, canDeactivate: [stayWhileCharging] },
  {
    path: 'forgot-password-provide-new-password',
    // Paths are compared by whole segments, so the forgot-password row higher up does not catch
    // this longer address.
    loadChildren: () =>
      import('./pages/forgot-password-provide-new-password/forgot-password-provide-new-password.module').then(
        (m) => m.ForgotPasswordProvideNewPasswordPageModule,
      ),
  },
  {
    // The tab bar's in-app custom tab; without this row its address fell to the catch-all.
    path: 'custom-tab',
    loadChildren: () => import('./pages/custom-tab/custom-tab.module').then((m) => m.CustomTabPageModule),
    canActivate: guarded,
  },
  {
    path: '**',
    // Has to stay last, since it matches anything. It shows the start screen without redirecting,
    // so the unknown address stays in place, and without a guard, so it opens signed in or not.
    loadChildren: () => import('./pages/on-board1/on-board1.module').then((m) => m.OnBoard1PageModule),
  },
];

/**
 * forRoot also provides the router itself and so belongs in the root module alone.
 * IdlePreloadingStrategy decides when packages not yet visited are fetched ahead of use.
 */
@NgModule({
  imports: [CardFormsModule, RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
