import type { MockInstance } from 'vitest';

import { LogLevel, logger } from '../../common/logger';

/**
 * Takes the logger's lines of one level for the rest of the test instead of printing them, so a
 * test that provokes a failure on purpose keeps the run quiet; assert on the returned spy.
 */
export function captureLog(level: LogLevel): MockInstance<(...parts: unknown[]) => void> {
  const spy = vi.spyOn(logger, level).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}
