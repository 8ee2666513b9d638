export { type FichaApaPersonalMap, FichaApaModel } from '../registros_entrada.ts';
