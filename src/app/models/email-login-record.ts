/** What the e-mail login screen collects. */
export interface EmailLoginRecord {
  email: string;
  password: string;
}
