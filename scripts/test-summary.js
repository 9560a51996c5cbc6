// Prints the one line CI reads: "N passed, N failed", the totals of jest and Playwright. Above it,
// each failure by name with the start of its message, since a CI log is often read from its end.
const fs = require('node:fs');

const MESSAGE_LINES = 12;
// eslint-disable-next-line no-control-regex
const plain = (text) => String(text).replace(/\u001b\[[0-9;]*m/g, '');
const head = (text) => plain(text).split('\n').slice(0, MESSAGE_LINES).join('\n');

let passed = 0;
let failed = 0;
let missing = false;
const failures = [];

function playwrightFailures(suites, file) {
  for (const suite of suites ?? []) {
    playwrightFailures(suite.suites, suite.file ?? file);
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected') continue;
        const error = test.results?.at(-1)?.error?.message ?? '';
        failures.push(`${spec.file ?? file} › ${spec.title}\n${head(error)}`);
      }
    }
  }
}

for (const file of process.argv.slice(2)) {
  if (!fs.existsSync(file)) {
    console.error(`no report at ${file}`);
    missing = true;
    continue;
  }
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (report.stats) {
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
    playwrightFailures(report.suites);
  } else {
    passed += report.numPassedTests;
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
    for (const suite of report.testResults ?? []) {
      const name = suite.name.replace(`${process.cwd()}/`, '');
      if (
        suite.testExecError ||
        (suite.status === 'failed' && suite.assertionResults.length === 0)
      ) {
        failures.push(`${name}\n${head(suite.message || suite.testExecError?.message)}`);
      }
      for (const test of suite.assertionResults ?? []) {
        if (test.status !== 'failed') continue;
        failures.push(`${name} › ${test.fullName}\n${head(test.failureMessages.join('\n'))}`);
      }
    }
  }
}
for (const failure of failures) console.log(`FAILED ${failure}\n`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || missing ? 1 : 0);
