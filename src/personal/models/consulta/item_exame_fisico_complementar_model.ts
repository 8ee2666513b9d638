export { type ItemExameFisicoComplementarMap, ItemExameFisicoComplementarModel } from './partes_clinicas.ts';
