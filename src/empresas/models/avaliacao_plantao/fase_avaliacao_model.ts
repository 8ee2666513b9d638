/*
 * Turns the JSON of an evaluation phase into an object graph. The static reader checks that the
 * value is a map, builds the phase from its id and name, then fills the remaining fields one after
 * another. Nested sectors, form, answer sheets and results are handed to their own models'
 * readers, so an error thrown in one of them leaves through this one and no half-filled phase is
 * returned. The list reader applies the same steps to its entries in order.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import { alvoEquipeAvaliacaoStringToEnum, type AlvoEquipeAvaliacaoEnum } from '../../enums/alvo_equipe_avaliacao_enum.ts';
import { EmpresaClienteModel } from '../empresa_cliente_model.ts';
import { SetorModel } from '../plantao/setor_model.ts';
import { FormularioAvaliacaoModel } from './formulario_avaliacao_model.ts';
import { RespostaFormularioModel } from './resposta_formulario_model.ts';
import { ResultadoPessoaFaseModel } from './resultado_pessoa_fase_model.ts';

/** A team-evaluation phase: its open period, its sectors and its form. */
export class FaseAvaliacaoModel {
  descricao = '';
  /** First day of the phase. */
  inicio: Date | undefined = undefined;
  /** Last day of the phase. */
  fim: Date | undefined = undefined;
  /**
   * The initializer runs per instance, so two phases do not share one array.
   */
  setores: SetorModel[] = [];
  ativo = false;
  alvoEquipe: AlvoEquipeAvaliacaoEnum | undefined = undefined;
  /** The work period under evaluation. */
  periodoTrabalhoInicio: Date | undefined = undefined;
  periodoTrabalhoFim: Date | undefined = undefined;
  criado: Date | undefined = undefined;
  empresa: EmpresaClienteModel | undefined = undefined;
  formularioPadrao: FormularioAvaliacaoModel | undefined = undefined;
  respostas: RespostaFormularioModel[] = [];
  resultados: ResultadoPessoaFaseModel[] = [];

  constructor(
    public id: number | undefined,
    public nome: string,
  ) {}

  /** Fails when an id is not an integer or the team target not a text. */
  static fromJson(value: unknown): FaseAvaliacaoModel {
    const json = asJsonMap(value, 'FaseAvaliacaoModel');
    // The id and name go through the constructor because they have no field defaults; the name
    // falls back to empty text, while a missing id stays undefined.
    const fase = new FaseAvaliacaoModel(optionalInteger(json.id, 'FaseAvaliacaoModel.id'), Extractor.extractString(json.nome, ''));
    fase.descricao = Extractor.extractString(json.descricao, '');
    fase.inicio = Extractor.extractDate(json.inicio);
    fase.fim = Extractor.extractDate(json.fim);
    fase.setores = SetorModel.listFromJson(json.setores);
    fase.ativo = Extractor.extractBool(json.ativo);
    // The text check runs before the enum lookup: a value of the wrong type throws, whereas a
    // lookup that gives null is stored as undefined, the field's own way of saying none.
    fase.alvoEquipe = alvoEquipeAvaliacaoStringToEnum(optionalString(json.alvoEquipe, 'FaseAvaliacaoModel.alvoEquipe')) ?? undefined;
    fase.periodoTrabalhoInicio = Extractor.extractDate(json.periodoTrabalhoInicio);
    fase.periodoTrabalhoFim = Extractor.extractDate(json.periodoTrabalhoFim);
    fase.criado = Extractor.extractDate(json.criado);
    // Null and absent are treated alike, so a phase without a company keeps the default undefined
    // and the nested reader is not called.
    if (json.empresa !== undefined && json.empresa !== null) fase.empresa = EmpresaClienteModel.fromJson(json.empresa);
    if (json.formularioPadrao !== undefined && json.formularioPadrao !== null) fase.formularioPadrao = FormularioAvaliacaoModel.fromJson(json.formularioPadrao);
    fase.respostas = RespostaFormularioModel.listFromJson(json.respostas);
    fase.resultados = ResultadoPessoaFaseModel.listFromJson(json.resultados);
    return fase;
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): FaseAvaliacaoModel[] {
    if (list === null || list === undefined) return [];
    // One unreadable entry makes the whole list fail, as the error leaves the map call; no entry
    // is skipped.
    return asJsonList(list, 'FaseAvaliacaoModel list').map((item) => FaseAvaliacaoModel.fromJson(item));
  }
}
