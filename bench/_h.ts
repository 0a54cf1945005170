/*
 * Prints summaries of the task benchmark against a running gateway, then of the logger benchmark,
 * which starts only after the gateway has stopped.
 */
import { measureLogger, measureTask, startGateway } from './headlessBench';
import { summarize } from './stats';
const gw = await startGateway();
console.log(gw.url);
try {
  const t = await measureTask(gw.url, 50, 10);
  console.log('task', summarize(t.task), 'plain', summarize(t.plain), t.outcome);
} finally { await gw.stop(); }
const l = await measureLogger(5, false);
for (const [k, v] of Object.entries(l)) console.log(k, summarize(v));
