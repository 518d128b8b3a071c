import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints "e2e: N passed, N failed[, N skipped]" as the run's last line. */
export default class ClosingLineE2eReporter implements Reporter {
  private readonly outcomes = new Map<string, string>();
  private errors = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // The last retry's outcome counts.
    this.outcomes.set(
      test.id,
      result.status === 'passed' ? 'passed' : result.status === 'skipped' ? 'skipped' : 'failed',
    );
  }

  onError(): void {
    this.errors += 1;
  }

  onExit(): void {
    const count = (status: string) => [...this.outcomes.values()].filter((s) => s === status).length;
    const skipped = count('skipped');
    const tail = skipped ? `, ${skipped} skipped` : '';
    process.stdout.write(`\ne2e: ${count('passed')} passed, ${count('failed') + this.errors} failed${tail}\n`);
  }

  onEnd(_result: FullResult): void {}
}
