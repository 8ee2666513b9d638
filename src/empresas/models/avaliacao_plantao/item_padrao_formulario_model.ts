export { ItemPadraoFormularioModel } from './registros_formulario_avaliacao.ts';
