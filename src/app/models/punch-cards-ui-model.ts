import { PunchCard } from './punch-card';

/** The punch cards of the rewards tab with the back end's heading for them. */
export interface PunchCardsUIModel {
  noPunchCardsTitle: string | null;
  punchCards: PunchCard[];
}
