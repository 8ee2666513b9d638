export { type EntradaMap, type EntradaGradeMap, type EntradaPlantaoMap, EntradaModel } from './registros_entrada.ts';
