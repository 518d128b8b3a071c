/*
 * Collects what the shared logger writes in memory, hands the handler errors of different shapes,
 * and checks that secrets are gone while the message and throw site remain.
 */
import { LogLevel, logger } from '../common/logger';
import { LoggingErrorHandler } from './logging-error-handler';

describe('LoggingErrorHandler', () => {
  let lines: Array<{ level: LogLevel; text: string }>;
  let restore: () => void;

  beforeEach(() => {
    lines = [];
    // The logger outlives each test, so the previous sink is kept for `afterEach` to put back.
    const previous = logger.useSink({
      write: (level, parts) => lines.push({ level, text: JSON.stringify(parts) }),
    });
    restore = () => logger.useSink(previous);
  });

  afterEach(() => restore());

  it.each<[string, unknown]>([
    ['an error whose message carries a request', new Error('refused {"Password":"Hunter#22","Email":"ann@x.io"}')],
    ['a rejected request record', { url: '/api/CustomerV4/Onboard', body: { OnboardingToken: 'tok-9f8e7d' } }],
    ['a text with a query', 'failed https://order.example/?token=tok-9f8e7d&store=4'],
  ])('writes %s as one redacted error line', (_case, error) => {
    new LoggingErrorHandler().handleError(error);

    expect(lines).toHaveLength(1);
    expect(lines[0].level).toBe('error');
    expect(lines[0].text).toContain('ErrorHandler.handleError(');
    expect(lines[0].text).not.toMatch(/Hunter#22|tok-9f8e7d/);
  });

  it('keeps what finds the fault: the message and where it was thrown', () => {
    const error = new Error('refused {"Password":"Hunter#22","Email":"ann@x.io"}');
    new LoggingErrorHandler().handleError(error);

    // The message has no line break, so entry 0 is the message and entry 1 the first frame.
    const firstCaller = (error.stack ?? '').split('\n')[1].trim();
    expect(lines[0].text).toContain('ann@x.io');
    // Captured text is JSON, so the frame needs the same escaping, without its outer quotes, for
    // backslashes in a path to match.
    expect(lines[0].text).toContain(JSON.stringify(firstCaller).slice(1, -1));
  });
});
