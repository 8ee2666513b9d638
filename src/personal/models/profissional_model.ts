export { type ProfissionalMap, type ProfissionalSignUpMap, ProfissionalModel } from './registros_profissional.ts';
