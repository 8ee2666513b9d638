export { type EnderecoMap, EnderecoModel } from './registros_local.ts';
