import { HowToEarn } from '../how-to-earn';
import { ReplyEnvelope } from './reply-envelope';

export interface GetWaysToEarnResponse extends ReplyEnvelope {
  HowToEarns?: HowToEarn[] | null;
}

/** Which ratings ask for a comment, and with which placeholder. */
export interface FeedbackSetup {
  /** Sometimes sent as a text; compared by value. */
  Rating?: number | string | null;
  AskForComment?: boolean | null;
  CommentPlaceHolder?: string | null;
}

export interface GetSettingsFeedbackResponse extends ReplyEnvelope {
  /** Only false (or 0) means unavailable; a missing value counts as available. */
  IsFeedbackAvailable?: boolean | number | null;
  FeedbackNotAvailableMessage?: string | null;
  Setup?: FeedbackSetup[] | null;
}

export interface SaveFeedbackResponse extends ReplyEnvelope {
  /** A `FeedbackNextStepTypeEnum` value. */
  NextStep?: number | null;
  URL?: string | null;
  Message?: string | null;
}
