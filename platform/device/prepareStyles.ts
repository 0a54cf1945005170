// Style preparation ahead of first use: the web version compiles pending style sheets into CSS.
import { compilePendingStyles as compileStyleSheets } from '../components/StyleSheet';
import type { PrepareStyles } from './prepareStyles.contract';

export const compilePendingStyles = compileStyleSheets satisfies PrepareStyles['compilePendingStyles'];
