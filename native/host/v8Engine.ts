// The V8 run: the engine side of the host and the bundle in a fresh `vm` context that holds only
// the language's own globals (none of Node's), with live networking to the loopback gateway.
import { createContext, Script } from 'node:vm';
import type { HostLine, Journey, LayoutRequest, RecordedLayout } from './journey';
import { answerLayout } from './layout/layoutAnswer';
import { liveNetwork } from './liveNetwork';
import { withSourceStacks } from './sourceStacks';
import type { RecordedAnswer } from './wire';
import type { Embedder } from './engine/embedder';
import type * as DeviceHostScript from './engine/install';
import { bundleSource, BUNDLE_FILE, HOST_FILE, hostScript, runtimeFeatureFlags } from './sources';

export interface EngineRun {
  lines: HostLine[];
  /** What the gateway answered to each request, in order (the V8 run only). */
  recording: RecordedAnswer[];
  /** The layouts of every commit, in order (the V8 run only). */
  layouts: RecordedLayout[];
}

/** Bounds a run that never reaches its end (a host fault), in real time. */
/** What the host's script hands over: the engine side's entry. */
type DeviceHostApi = Pick<typeof DeviceHostScript, 'install' | 'run' | 'reportError'>;

const RUN_LIMIT_MS = 60_000;

/** `bundle` replaces the shipped bundle's text (the host's own tests run probes). */
export function runInV8(
  journey: Journey,
  routes: Record<string, string> = {},
  bundle?: string,
): Promise<EngineRun> {
  const network = liveNetwork(routes);
  const lines: HostLine[] = [];
  const layouts: RecordedLayout[] = [];
  const context = createContext({});
  return new Promise<EngineRun>((resolve, reject) => {
    const limit = setTimeout(() => {
      network.close();
      reject(new Error(`the V8 run did not end within ${RUN_LIMIT_MS} ms`));
    }, RUN_LIMIT_MS);
    const host = hostScript();
    const outer: Embedder = {
      print: (line: string) => lines.push(JSON.parse(line) as HostLine),
      later: (fn: () => void) => setImmediate(fn),
      send: network.send,
      abort: network.abort,
      stall: network.stall,
      unstall: network.unstall,
      layout: (key: string, request: string) => {
        const answer = answerLayout(JSON.parse(request) as LayoutRequest);
        layouts.push({ key, answer });
        return JSON.stringify(answer);
      },
      end: () => {
        clearTimeout(limit);
        network.close();
        resolve({
          lines: withSourceStacks(lines, {
            'index.android.bundle': `${BUNDLE_FILE}.map`,
            [HOST_FILE]: host.map,
          }),
          recording: network.recording(),
          layouts,
        });
      },
    };
    try {
      // The host's object is handed to this side and never named in the context, so the bundle
      // cannot reach it (the wrapper's line is taken off, so stacks keep the script's lines).
      const deviceHost = new Script(`(function () {\n${host.text}\nreturn DeviceHost;\n})()`, {
        filename: HOST_FILE,
        lineOffset: -1,
      }).runInContext(context) as DeviceHostApi;
      deviceHost.install(
        new Script('globalThis').runInContext(context),
        {
          ...journey,
          live: true,
          featureFlags: { ...runtimeFeatureFlags(), ...journey.featureFlags },
        },
        outer,
      );
      try {
        new Script(bundle ?? bundleSource(), {
          filename: bundle === undefined ? BUNDLE_FILE : 'probe.js',
        }).runInContext(context);
      } catch (error) {
        // What the device's runtime does with an error the bundle throws while it loads.
        deviceHost.reportError(error, true, 'bundle load');
      }
      deviceHost.run();
    } catch (error) {
      clearTimeout(limit);
      network.close();
      reject(error as Error);
    }
  });
}
