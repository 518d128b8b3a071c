/** The popups that `PopupService` opens, fetched together with the first one: no screen needs them earlier. */
export { ConfirmPopupComponent } from './confirm-popup/confirm-popup.component';
export { DecisionPopupComponent } from './decision-popup/decision-popup.component';
export { NotificationPopupComponent } from './notification-popup/notification-popup.component';
export { PopupModelComponent } from './popup-model/popup-model.component';
export { SuccessPopupComponent } from './success-popup/success-popup.component';
