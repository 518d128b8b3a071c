/** Fixed error texts (translation keys). */
export enum ErrorResponse {
  /**
   * The text doubles as the lookup key, so changing a letter here breaks the match with its
   * translation.
   */
  ERROR_ENCOUNTERED = 'We encountered an error while processing this request.',
  ERROR_NOTIFICATION_PREFERENCE = 'We have encountered an error while updating notification prefrences.',
  ERROR_DEVICE_IDENTIFICATION = 'Could not identify your device. Please check notification prefrences on your device.',
}
