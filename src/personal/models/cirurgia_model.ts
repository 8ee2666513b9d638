export { type CirurgiaPersonalMap, CirurgiaModel } from './registros_profissional.ts';
