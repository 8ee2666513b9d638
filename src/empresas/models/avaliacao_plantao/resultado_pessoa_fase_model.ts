/*
 * Reads a person's consolidated phase result from JSON, together with the per-question results
 * below it. The reply carries the sector and the professional as flat ids and names, which are
 * stored as they are and then also wrapped in small model objects for code that expects those
 * types. That wrapping has to come last, because it uses the ids and names already read. Roles and
 * states are converted to enums, and totals and averages are copied without being recalculated.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import { alvoPerguntaAvaliacaoStringToEnum, type AlvoPerguntaAvaliacaoEnum } from '../../enums/alvo_pergunta_avaliacao_enum.ts';
import { estadoAvaliacaoStringToEnum, type EstadoAvaliacaoEnum } from '../../enums/estado_avaliacao_enum.ts';
import { MedicoModel } from '../medico_model.ts';
import { SetorModel } from '../plantao/setor_model.ts';
import { ItemResultadoPessoaFaseModel } from './item_resultado_pessoa_fase_model.ts';

/** The consolidated result of one evaluated professional in one phase, sector and role. */
export class ResultadoPessoaFaseModel {
  /** The key of the result's dashboard. */
  id: number | undefined = undefined;
  /**
   * Independent of itens: nothing here derives it from the questions' averages or keeps it in step
   * when they change.
   */
  mediaFinal = 0;
  alvoPergunta: AlvoPerguntaAvaliacaoEnum | undefined = undefined;
  dataConsolidacao: Date | undefined = undefined;
  criado: Date | undefined = undefined;
  /**
   * Stored beside the sector object built from it; the two are separate copies, so changing one
   * later does not change the other.
   */
  setorNome = '';
  profissionalAvaliadoNome = '';
  itens: ItemResultadoPessoaFaseModel[] = [];
  /** Only the id and name of the sector. */
  setor: SetorModel | undefined = undefined;
  /** Only the id and name of the professional. */
  profissionalAvaliado: MedicoModel | undefined = undefined;
  ativo = false;
  /**
   * The three flags are read separately and default to false; no rule here ties one to another or
   * to estado.
   */
  aprovado = false;
  liberado = false;
  classificacao = 0;
  totalRespostas = 0;
  somaMedias = 0;
  justificativa = '';
  estado: EstadoAvaliacaoEnum | undefined = undefined;
  dataRevisao: Date | undefined = undefined;
  /**
   * The phase is known by id alone; unlike the sector and the professional, no object is built for
   * it.
   */
  faseAvaliacaoId: number | undefined = undefined;
  setorId: number | undefined = undefined;
  profissionalAvaliadoId: number | undefined = undefined;

  /** Fails when an id is not an integer or a role or state not a text. */
  static fromJson(value: unknown): ResultadoPessoaFaseModel {
    const json = asJsonMap(value, 'ResultadoPessoaFaseModel');
    const resultado = new ResultadoPessoaFaseModel();
    resultado.id = optionalInteger(json.id, 'ResultadoPessoaFaseModel.id');
    resultado.mediaFinal = Extractor.extractDouble(json.mediaFinal);
    // A role that is not text throws, but one for which the lookup gives null becomes undefined,
    // so callers must handle a result without a role.
    resultado.alvoPergunta = alvoPerguntaAvaliacaoStringToEnum(optionalString(json.alvoPergunta, 'ResultadoPessoaFaseModel.alvoPergunta')) ?? undefined;
    resultado.dataConsolidacao = Extractor.extractDate(json.dataConsolidacao);
    resultado.criado = Extractor.extractDate(json.criado);
    resultado.setorNome = Extractor.extractString(json.setorNome, '');
    resultado.profissionalAvaliadoNome = Extractor.extractString(json.profissionalAvaliadoNome, '');
    // Reads the question results through their own model; a missing list becomes empty, and a bad
    // id in one question fails this whole result.
    resultado.itens = ItemResultadoPessoaFaseModel.listFromJson(json.itens);
    resultado.ativo = Extractor.extractBool(json.ativo);
    resultado.aprovado = Extractor.extractBool(json.aprovado);
    resultado.liberado = Extractor.extractBool(json.liberado);
    resultado.classificacao = Extractor.extractInt(json.classificacao);
    resultado.totalRespostas = Extractor.extractInt(json.totalRespostas);
    resultado.somaMedias = Extractor.extractDouble(json.somaMedias);
    resultado.justificativa = Extractor.extractString(json.justificativa, '');
    resultado.estado = estadoAvaliacaoStringToEnum(optionalString(json.estado, 'ResultadoPessoaFaseModel.estado')) ?? undefined;
    resultado.dataRevisao = Extractor.extractDate(json.dataRevisao);
    resultado.faseAvaliacaoId = optionalInteger(json.faseAvaliacaoId, 'ResultadoPessoaFaseModel.faseAvaliacaoId');
    resultado.setorId = optionalInteger(json.setorId, 'ResultadoPessoaFaseModel.setorId');
    resultado.profissionalAvaliadoId = optionalInteger(json.profissionalAvaliadoId, 'ResultadoPessoaFaseModel.profissionalAvaliadoId');
    // Tests for undefined and not for truthiness, so an id of 0 would still produce a sector.
    // Without an id no sector is built, even if the reply has a name: with only setorNome "UTI",
    // setor stays undefined and the name is found in setorNome.
    if (resultado.setorId !== undefined) {
      // Only the id and name are set, so the other fields hold the model's defaults and say
      // nothing about the real sector. With setorId 11 and setorNome "UTI" this gives a sector 11
      // named "UTI"; without the name, the sector is named with empty text.
      const setor = new SetorModel(resultado.setorNome);
      setor.id = resultado.setorId;
      resultado.setor = setor;
    }
    // Same rule as for the sector: the id decides, and a name without an id stays only in
    // profissionalAvaliadoNome.
    if (resultado.profissionalAvaliadoId !== undefined) {
      const medico = new MedicoModel();
      medico.id = resultado.profissionalAvaliadoId;
      medico.nome = resultado.profissionalAvaliadoNome;
      resultado.profissionalAvaliado = medico;
    }
    return resultado;
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): ResultadoPessoaFaseModel[] {
    // Only null and undefined count as no results; other values go on to the list check.
    if (list === null || list === undefined) return [];
    // Results keep the order of the reply; they are not sorted by classificacao, and an error in
    // one entry rejects them all.
    return asJsonList(list, 'ResultadoPessoaFaseModel list').map((item) => ResultadoPessoaFaseModel.fromJson(item));
  }
}
