/** "K" kilometres, "N" statute miles. */
export type DistanceUnit = 'K' | 'N';
