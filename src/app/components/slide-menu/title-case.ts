import { replyText } from '../../common/reply-field';

/** Every run of letters and digits starts with a capital and goes on in small letters: mARY o'neil gives Mary O'Neil. */
export function titleCaseRuns(text: unknown): string {
  return replyText(text).replace(/[\p{L}\p{N}]+/gu, (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase());
}
