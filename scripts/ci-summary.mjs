// Sums the jest and Playwright results into the one line CI reports.
import { existsSync, readFileSync } from 'node:fs';

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

const jest = read('reports/jest.json');
const browser = read('reports/playwright.json');

const passed =
  (jest?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0) + (browser?.stats?.flaky ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0);

console.log(`${passed} passed, ${failed} failed`);
