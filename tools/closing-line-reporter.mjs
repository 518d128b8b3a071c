// Prints one plain closing line that CI reads: "unit: N passed, N failed[, N skipped]"
// (another label through CLOSING_LINE_LABEL, e.g. "native").
// Unhandled errors count as failures.
export default class ClosingLineReporter {
  onTestRunEnd(testModules, unhandledErrors) {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const testModule of testModules) {
      for (const test of testModule.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed += 1;
        else if (state === 'failed') failed += 1;
        else skipped += 1;
      }
      if (testModule.state() === 'failed' && testModule.children.size === 0) failed += 1;
    }
    failed += unhandledErrors.length;
    const tail = skipped ? `, ${skipped} skipped` : '';
    const label = process.env['CLOSING_LINE_LABEL'] || 'unit';
    process.stdout.write(`\n${label}: ${passed} passed, ${failed} failed${tail}\n`);
  }
}
