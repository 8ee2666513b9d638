export { type ProntuarioMap, ProntuarioModel } from '../registros_entrada.ts';
