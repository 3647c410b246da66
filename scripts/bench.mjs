#!/usr/bin/env node
// Runs every benchmark under bench/ (files named run.ts) one after the other.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const only = process.argv.slice(2);
// a half-hour session runs only when asked for by name: npm run bench -- live
const ON_REQUEST = new Set(['live']);
const dirs = readdirSync('bench', { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join('bench', d.name, 'run.ts')))
  .map((d) => d.name)
  .filter((name) => (only.length === 0 ? !ON_REQUEST.has(name) : only.includes(name)));

let failed = 0;
for (const name of dirs) {
  console.log(`\n=== bench ${name}`);
  const result = spawnSync('npx', ['tsx', join('bench', name, 'run.ts')], { stdio: 'inherit' });
  // A run that could not start or was killed has status null and counts as failed too.
  if (result.status !== 0) failed += 1;
}
if (dirs.length === 0) console.log('no benchmarks found');
process.exit(failed === 0 ? 0 : 1);
