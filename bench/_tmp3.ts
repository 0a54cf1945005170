/*
 * Builds the app page in memory without minification and writes chunk code to a temporary file for
 * reading.
 */
import { writeFileSync } from 'node:fs';
import { build, type Rolldown } from 'vite';
import { benchBuildConfig } from './vite.bench.config';
const cfg = benchBuildConfig('app');
const r = (await build({ ...cfg, logLevel: 'error', build: { ...cfg.build, write: false, minify: false } })) as Rolldown.RolldownOutput;
for (const c of r.output) if (c.type === 'chunk') writeFileSync('/tmp/app.unmin.js', c.code);
