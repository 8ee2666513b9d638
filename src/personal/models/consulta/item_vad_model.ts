export { type ItemVadMap, ItemVadModel } from './partes_clinicas.ts';
