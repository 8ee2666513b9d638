export { type ConselhoProfissionalMap, ConselhoProfissionalModel } from './registros_profissional.ts';
