// Fails when the JavaScript the dashboard needs before it can start (the built index.html's
// scripts and modulepreloaded chunks) exceeds its gzip budget. Run after `npm run build`.
import { GZIP_LEVEL, criticalPathScripts } from './bench-common.mjs';

/** The budget for the dashboard's critical-path JavaScript, in kB (1000 bytes) after gzip. */
const DASHBOARD_JS_BUDGET_KB = 110;

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const scripts = criticalPathScripts();
const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
for (const { path, bytes, gzip } of scripts) console.log(`  ${path}: ${kB(bytes)}, gzip ${kB(gzip)}`);
console.log(`dashboard critical-path JavaScript: ${kB(total)} gzip (level ${GZIP_LEVEL}), budget ${DASHBOARD_JS_BUDGET_KB} kB`);
if (total > DASHBOARD_JS_BUDGET_KB * 1000) {
  console.error(`over budget by ${kB(total - DASHBOARD_JS_BUDGET_KB * 1000)}: move code off the dashboard's first load, or raise DASHBOARD_JS_BUDGET_KB in scripts/check-dashboard-size.mjs`);
  process.exitCode = 1;
}
