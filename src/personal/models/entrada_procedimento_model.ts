export { type EntradaProcedimentoMap, EntradaProcedimentoModel } from './registros_entrada.ts';
