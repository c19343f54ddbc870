// Jest's reporter for test:all: records the run's passed and failed tests
// (scripts/test_counts.js) and, with `announce`, says which file starts, so that a journey
// that runs half a minute before Jest prints its result is not a silent one.
const { recordCounts } = require('./test_counts');

class TestAllReporter {
  constructor(globalConfig, options = {}) {
    this.options = options;
  }

  onTestFileStart(test) {
    if (this.options.announce) {
      process.stdout.write(`${this.options.announce}: ${test.path.slice(test.context.config.rootDir.length + 1)} ...\n`);
    }
  }

  onRunComplete(_contexts, results) {
    // A file that failed to run at all (a syntax error) has no test of its own to count.
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    recordCounts(this.options.suite ?? 'jest', { passed: results.numPassedTests, failed });
  }
}

module.exports = TestAllReporter;
