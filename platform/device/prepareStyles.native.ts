import type { PrepareStyles } from './prepareStyles.contract';

/**
 * The TV runtime hands styles to the native views as they are drawn: nothing is pending, so
 * there is never more to do.
 */
export const compilePendingStyles = function compilePendingStyles(
  _more: () => boolean = () => true,
): boolean {
  return false;
} satisfies PrepareStyles['compilePendingStyles'];
