export { type EspecialidadePersonalMap, EspecialidadeModel } from './registros_profissional.ts';
