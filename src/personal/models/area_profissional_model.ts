export { type AreaProfissionalMap, AreaProfissionalModel } from './registros_profissional.ts';
