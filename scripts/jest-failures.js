// Jest reporter for the quiet log: passing files print nothing, each failing file prints jest's own failure
// report in full. scripts/jest-summary.js adds the closing count line.
const { relative } = require('node:path');

class FailuresReporter {
  onTestResult(_test, result) {
    if (!result.failureMessage) return;
    process.stdout.write(`FAIL ${relative(process.cwd(), result.testFilePath)}\n${result.failureMessage}\n`);
  }
}
module.exports = FailuresReporter;
