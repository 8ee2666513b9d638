export { type ConviteProfissionalMap, ConviteProfissionalModel } from './registros_profissional.ts';
