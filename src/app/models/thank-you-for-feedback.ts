/** The texts the thank-you screen shows. */
export interface ThankYouForFeedback {
  title: string | null;
  description: string | null;
}
