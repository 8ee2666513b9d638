import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { optionalString } from '../../../commons/models/json_values.ts';
import { tipoCalculoAvaliacaoStringToEnum, type TipoCalculoAvaliacaoEnum } from '../../enums/tipo_calculo_avaliacao_enum.ts';
import { asJsonMap, optionalInteger } from '../../../commons/models/json_fields.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { ItemPadraoFormularioModel } from './item_padrao_formulario_model.ts';

/** An evaluation form: its standard questions and how its results are calculated. */
export class FormularioAvaliacaoModel {
  id: number | undefined = undefined;
  nome = '';
  ativo = false;
  tipoCalculo: TipoCalculoAvaliacaoEnum | undefined = undefined;
  atualizado: Date | undefined = undefined;
  criado: Date | undefined = undefined;
  usuario: UserModel | undefined = undefined;
  itensPadrao: ItemPadraoFormularioModel[] = [];

  /** Fails when an id is not an integer or the calculation type not a text. */
  static fromJson(value: unknown): FormularioAvaliacaoModel {
    const json = asJsonMap(value, 'FormularioAvaliacaoModel');
    const form = new FormularioAvaliacaoModel();
    form.id = optionalInteger(json.id, 'FormularioAvaliacaoModel.id');
    form.nome = Extractor.extractString(json.nome, '');
    form.ativo = Extractor.extractBool(json.ativo);
    form.tipoCalculo = tipoCalculoAvaliacaoStringToEnum(optionalString(json.tipoCalculo, 'FormularioAvaliacaoModel.tipoCalculo')) ?? undefined;
    form.atualizado = Extractor.extractDate(json.atualizado);
    form.criado = Extractor.extractDate(json.criado);
    if (json.usuario !== undefined && json.usuario !== null) form.usuario = UserModel.fromJson(json.usuario);
    form.itensPadrao = ItemPadraoFormularioModel.listFromJson(json.itensPadrao);
    return form;
  }
}
