export { type LocalPersonalMap, LocalModel } from './registros_local.ts';
