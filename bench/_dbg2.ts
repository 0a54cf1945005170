/*
 * Attributes a saved trace to start phases with fixed marks, then prints the fifteen largest
 * entries of otherByName.
 */
import { readFileSync } from 'node:fs';
import { attributePhases } from './startPhases';
const events = JSON.parse(readFileSync('/tmp/b16/before-trace.json', 'utf8')).traceEvents;
console.log(attributePhases({ events, ready: 640, fcp: 630 }).phases);
const r = attributePhases({ events, ready: 640, fcp: 630 });
console.log(Object.entries(r.otherByName).sort((a, b) => b[1] - a[1]).slice(0, 15));
