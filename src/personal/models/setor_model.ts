export { type SetorMap, SetorModel } from './registros_local.ts';
