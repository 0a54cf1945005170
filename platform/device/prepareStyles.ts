// Style preparation ahead of first use: the web realisation compiles pending style sheets into CSS.
import type { Realises } from '../Realises';
import type { PrepareStyles } from './prepareStyles.contract';

export { compilePendingStyles } from '../components/StyleSheet';
type _Contract = Realises<PrepareStyles, typeof import('./prepareStyles')>;
