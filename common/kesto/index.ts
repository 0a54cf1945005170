export { createKesto, kesto, type Kesto, type KestoColorName } from './kesto';
