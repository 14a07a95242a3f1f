// Prints one machine-readable line at the end of a Playwright run, which the test driver sums up:
// "e2e: N passed, N failed". Failures that happened before Playwright ran (a failed web build) come
// in through E2E_EXTRA_FAILED so the run still ends on a single line. Before it, one line names each
// failed test ("e2e failed: …") and each test that passed only on a retry ("e2e flaky: …"), so the
// tail of a long run says what to look at.
class E2eSummaryReporter {
  constructor() {
    this.suite = undefined;
    this.globalErrors = 0;
  }

  printsToStdio() {
    return false;
  }

  onBegin(_config, suite) {
    this.suite = suite;
  }

  onError() {
    this.globalErrors += 1;
  }

  onEnd(result) {
    let passed = 0;
    let failed = 0;
    const named = [];
    for (const test of this.suite ? this.suite.allTests() : []) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'unexpected') failed += 1;
      if (outcome === 'flaky' || outcome === 'unexpected') {
        const where = `${test.location.file.split(/[\\/]e2e[\\/]/).at(-1)}:${test.location.line}`;
        const title = test.titlePath().filter(Boolean).slice(2).join(' › ');
        named.push(`e2e ${outcome === 'flaky' ? 'flaky' : 'failed'}: ${where} › ${title}`);
      }
    }
    if (named.length > 0) process.stdout.write(`\n${named.join('\n')}\n`);
    failed += this.globalErrors + (Number(process.env.E2E_EXTRA_FAILED) || 0);
    // A run that failed as a whole (a broken config, a timeout of the run) must never read as green.
    if (failed === 0 && result.status !== 'passed') failed = 1;
    process.stdout.write(`\ne2e: ${passed} passed, ${failed} failed\n`);
  }
}
module.exports = E2eSummaryReporter;
