import type { Realises } from '../Realises';
import type { PrepareStyles } from './prepareStyles.contract';

type _Contract = Realises<PrepareStyles, typeof import('./prepareStyles.native')>;

/**
 * The TV runtime hands styles to the native views as they are drawn: nothing is pending, so
 * there is never more to do.
 */
export function compilePendingStyles(_more: () => boolean = () => true): boolean {
  return false;
}
