import type { Plugin } from 'vite';

/**
 * Marks modules as free of side effects at load, so that the bundler keeps them only where their
 * exports are used. The QR code view and its encoder are re-exported by the device module, which
 * the first screen imports for other things, and the package marks `platform/` as having side
 * effects; without this they would be in the first chunk instead of the feedback panel's.
 */
export function sideEffectFree(test: RegExp): Plugin {
  return {
    name: 'earlyaccess:side-effect-free',
    apply: 'build',
    transform(code, id) {
      return test.test(id.split('?')[0]) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}

/** The QR code view and the encoder it draws with: nothing of theirs runs at load but definitions. */
export const QR_CODE_MODULES = /\/platform\/qr\/[^/]+\.tsx?$|\/node_modules\/uqr\//;
