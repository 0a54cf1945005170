// The TV build's size: the application and the bare TV app, each bundled by Metro for Android and
// compiled by the runtime's Hermes compiler, exactly as `npm run bundle:android` does.
import { tvBundle } from './tvBundle';

export interface TvBundleSizes {
  app: { bundle: number; hbc: number };
  bare: { bundle: number; hbc: number };
}

async function sizes(entry: string, folder: string) {
  const built = await tvBundle(entry, folder);
  return { bundle: built.bundleBytes, hbc: built.hbcBytes };
}

export async function measureTvBundles(): Promise<TvBundleSizes> {
  return {
    app: await sizes('src/index.ts', 'tv-app'),
    bare: await sizes('bench/pages/bareTv.tsx', 'tv-bare'),
  };
}
