export { FormularioAvaliacaoModel } from './registros_formulario_avaliacao.ts';
