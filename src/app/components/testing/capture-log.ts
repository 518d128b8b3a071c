import type { MockInstance } from 'vitest';

import { LogLevel, logger } from '../../common/logger';

/**
 * Takes the logger's lines of one level for the rest of the test instead of printing them, so a
 * test that provokes a failure on purpose keeps the run quiet; assert on the returned spy.
 */
export function captureLog(level: LogLevel): MockInstance<(...parts: unknown[]) => void> {
  // A spy left by an earlier test is handed back by spyOn: start from no calls.
  const spy = vi
    .spyOn(logger, level)
    .mockClear()
    .mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}
