/**
 * Pairs one language's key with its text; both are required.
 */
export interface SupportedLanguage {
  key: string;
  value: string;
}
