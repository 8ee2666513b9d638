export { type ConsultaMap, ConsultaModel } from '../registros_entrada.ts';
