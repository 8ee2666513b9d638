export { type FichaApaPersonalMap, FichaApaModel } from './registros_prontuario.ts';
