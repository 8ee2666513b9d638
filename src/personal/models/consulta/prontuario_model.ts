export { type ProntuarioMap, ProntuarioModel } from './registros_prontuario.ts';
