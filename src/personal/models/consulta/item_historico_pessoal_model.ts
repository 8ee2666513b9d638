export { type ItemHistoricoPessoalMap, ItemHistoricoPessoalModel } from './partes_clinicas.ts';
