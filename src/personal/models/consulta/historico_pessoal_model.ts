export { type HistoricoPessoalMap, HistoricoPessoalModel } from './partes_clinicas.ts';
