export { type EmpresaPersonalMap, EmpresaModel } from './registros_local.ts';
