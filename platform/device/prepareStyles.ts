// Style preparation ahead of first use: the web realisation compiles pending style sheets into CSS.
export { compilePendingStyles } from '../components/StyleSheet';
