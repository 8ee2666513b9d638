// An evaluation form and its standard questions read each other from JSON, so they share one module and their imports form no circle.
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import { tipoCalculoAvaliacaoStringToEnum, type TipoCalculoAvaliacaoEnum } from '../../enums/tipo_calculo_avaliacao_enum.ts';
import { UserModel } from '../../../commons/models/user_model.ts';
import { alvoPerguntaAvaliacaoStringToEnum, type AlvoPerguntaAvaliacaoEnum } from '../../enums/alvo_pergunta_avaliacao_enum.ts';
import { ItemRespostaFormularioModel } from './item_resposta_formulario_model.ts';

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

/** A standard question of an evaluation form, aimed at one role of the team. */
export class ItemPadraoFormularioModel {
  id: number | undefined = undefined;
  /** Only active questions are asked. */
  ativo = false;
  /** Questions are asked in ascending order. */
  ordenacao = 0;
  peso = 0;
  nome = '';
  comentario = '';
  alvoPergunta: AlvoPerguntaAvaliacaoEnum | undefined = undefined;
  criado: Date | undefined = undefined;
  formulario: FormularioAvaliacaoModel | undefined = undefined;
  itensFormularios: ItemRespostaFormularioModel[] = [];

  /** Fails when an id is not an integer or the role not a text. */
  static fromJson(value: unknown): ItemPadraoFormularioModel {
    const json = asJsonMap(value, 'ItemPadraoFormularioModel');
    const item = new ItemPadraoFormularioModel();
    item.id = optionalInteger(json.id, 'ItemPadraoFormularioModel.id');
    item.ativo = Extractor.extractBool(json.ativo);
    item.ordenacao = Extractor.extractInt(json.ordenacao);
    item.peso = Extractor.extractDouble(json.peso);
    item.nome = Extractor.extractString(json.nome, '');
    item.comentario = Extractor.extractString(json.comentario, '');
    item.alvoPergunta = alvoPerguntaAvaliacaoStringToEnum(optionalString(json.alvoPergunta, 'ItemPadraoFormularioModel.alvoPergunta')) ?? undefined;
    item.criado = Extractor.extractDate(json.criado);
    if (json.formulario !== undefined && json.formulario !== null) item.formulario = FormularioAvaliacaoModel.fromJson(json.formulario);
    item.itensFormularios = ItemRespostaFormularioModel.listFromJson(json.itensFormularios);
    return item;
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): ItemPadraoFormularioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ItemPadraoFormularioModel list').map((item) => ItemPadraoFormularioModel.fromJson(item));
  }
}
