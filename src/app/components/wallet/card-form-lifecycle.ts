/** The page events a routed card-form shell passes on to the form it loads. */
export interface CardFormLifecycle {
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
  ionViewDidLeave(): void;
}
