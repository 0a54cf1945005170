// Builds the benchmark pages and measures the JavaScript each one ships.
import { gzipSync } from 'node:zlib';
import { relative } from 'node:path';
import { build, type Rolldown } from 'vite';
import { REPO_ROOT } from '../e2e/harness';
import { benchBuildConfig, type BenchBuild } from './vite.bench.config';

export interface ChunkSize {
  file: string;
  raw: number;
  gzip: number;
  /** Loaded with the page (the entry and what it imports statically), not on demand later. */
  initial: boolean;
}

export interface BundleSize {
  raw: number;
  gzip: number;
  /** Only the chunks that load with the page. */
  initialRaw: number;
  initialGzip: number;
  chunks: ChunkSize[];
  /** Minified bytes by source folder or package, the largest first: where the weight comes from. */
  byOrigin: Array<{ origin: string; bytes: number }>;
}

const gzipSize = (code: string) => gzipSync(Buffer.from(code), { level: 9 }).length;

/** "src", "platform", "node_modules/react-dom", ... for a module id. */
export function originOf(moduleId: string): string {
  const id = moduleId.replace(/^\0/, '').split('?')[0];
  const nm = id.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = id.slice(nm + 'node_modules/'.length).split('/');
    return `node_modules/${parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]}`;
  }
  const rel = relative(REPO_ROOT, id);
  if (rel.startsWith('..') || rel === '') return id.includes('vite/') ? 'vite runtime' : 'other';
  return rel.split('/')[0];
}

function measureOutput(output: Rolldown.RolldownOutput): BundleSize {
  const chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // The page loads its entry chunks and, transitively, their static imports.
  const initial = new Set<string>();
  const visit = (file: string) => {
    if (initial.has(file)) return;
    initial.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);

  const origins = new Map<string, number>();
  const sizes: ChunkSize[] = chunks.map((chunk) => {
    for (const [id, info] of Object.entries(chunk.modules)) {
      const origin = originOf(id);
      origins.set(origin, (origins.get(origin) ?? 0) + info.renderedLength);
    }
    return {
      file: chunk.fileName,
      raw: Buffer.byteLength(chunk.code),
      gzip: gzipSize(chunk.code),
      initial: initial.has(chunk.fileName),
    };
  });
  const sum = (list: ChunkSize[], field: 'raw' | 'gzip') => list.reduce((total, c) => total + c[field], 0);
  const initialChunks = sizes.filter((c) => c.initial);
  return {
    raw: sum(sizes, 'raw'),
    gzip: sum(sizes, 'gzip'),
    initialRaw: sum(initialChunks, 'raw'),
    initialGzip: sum(initialChunks, 'gzip'),
    chunks: sizes,
    byOrigin: [...origins.entries()]
      .map(([origin, bytes]) => ({ origin, bytes }))
      .sort((a, b) => b.bytes - a.bytes),
  };
}

/** Builds one page into dist-bench/<build>/ and measures its JavaScript. */
export async function buildPage(which: BenchBuild): Promise<BundleSize> {
  const result = await build(benchBuildConfig(which));
  const outputs = Array.isArray(result) ? result : [result];
  const output = outputs.find((o): o is Rolldown.RolldownOutput => 'output' in o);
  if (!output) throw new Error(`the build of ${which} produced no output`);
  return measureOutput(output);
}
