// Prints "tests: N passed, N failed, N skipped" from the unit and browser runs' JSON reports.
import { readFileSync } from 'node:fs'

const read = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}
const extraIndex = process.argv.indexOf('--extra-failed')
let failed = extraIndex > 0 ? Number(process.argv[extraIndex + 1]) || 0 : 0
let passed = 0
let skipped = 0
const unit = read('reports/unit.json')
const e2e = read('reports/e2e.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0)
  // A test file that failed to load counts as one failure.
  failed += (unit.testResults ?? []).filter((r) => r.status === 'failed' && (r.assertionResults ?? []).length === 0).length
} else if (extraIndex < 0) failed += 1
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky
  failed += e2e.stats.unexpected
  skipped += e2e.stats.skipped
  failed += (e2e.errors ?? []).length
} else if (extraIndex < 0) failed += 1
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`)
