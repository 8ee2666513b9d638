export { type ExameViaAereaMap, ExameViaAereaModel } from './partes_clinicas.ts';
