export { type ExameFisicoCompleMap, ExameFisicoCompleModel } from './partes_clinicas.ts';
