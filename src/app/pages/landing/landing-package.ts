/**
 * The home tab's package: its route loads it, and a signed-in launch fetches it while the merchant record is on
 * its way. An object, so that both go through one loader.
 */
export const landingPackage = {
  load: () => import('./landing.module').then((m) => m.LandingPageModule),
};
