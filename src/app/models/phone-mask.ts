export interface PhoneMask {
  /** The setting lower-cased and trimmed; each "x" stands for one digit. */
  mask: string;
  formattingCharacters: string[];
  formattingCharactersIndices: number[];
  phonePlaceholder: string;
}
