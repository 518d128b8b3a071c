/** What the feedback form hands on: the stars given and the comment, null when none is asked. */
export interface LeaveFeedbackRecord {
  stars: number | null;
  feedback: string | null;
}
