export { type LocalizacaoMap, LocalizacaoModel } from './registros_local.ts';
