import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger, type JsonMap } from '../../../commons/models/json_readers.ts';

const QUEM = 'FichaApaModel';

function inteiro(json: JsonMap, key: string): number | undefined {
  return optionalInteger(json[key], `${QUEM}.${key}`);
}

function texto(json: JsonMap, key: string): string {
  return Extractor.extractString(json[key], '');
}

function textoOpcional(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return value === null || value === undefined || value === '' ? undefined : Extractor.extractString(value, '');
}

/** A pre-anaesthetic evaluation or consultation record as the back end returns it. Read-only. */
export class FichaApaModel {
  id: number | undefined;
  altura = '';
  peso = '';
  observacoes = '';
  acompanhante = '';
  justificativaConduta = '';
  medicamentosEmUso = '';
  cirurgiasEComplicacoesAnteriores = '';
  prescricao = '';
  proc = '';
  conduta: string | undefined;
  /** Authorises listing and sending the record's attachments. */
  tokenEnviarAnexos: string | undefined;
  fichaAvaliacaoConsultaObservacao = '';
  data: Date | undefined;
  dataPrevista: Date | undefined;
  dataInicio: Date | undefined;
  idGuiaMedica: number | undefined;
  idConsulta: number | undefined;
  idHistoricoPessoal: number | undefined;
  idExameFisicoComplementares: number | undefined;
  idItemVad: number | undefined;
  /** A patient named by the client id wins over the one of `idPaciente`. */
  idCliente: number | undefined;
  idPaciente: number | undefined;
  nomePaciente = '';
  idCirurgiao: number | undefined;
  nomeCirurgiao = '';
  idAnestesista: number | undefined;
  nomeConvenio = '';
  idLocal: number | undefined;
  idLocalConsulta: number | undefined;
  nomeLocalConsulta = '';

  /** A record from one JSON object. An id that is not an integer fails the whole read. */
  static fromJson(map: unknown): FichaApaModel {
    const json = asJsonMap(map, QUEM);
    const ficha = new FichaApaModel();
    ficha.id = inteiro(json, 'id');
    ficha.altura = texto(json, 'altura');
    ficha.peso = texto(json, 'peso');
    ficha.observacoes = texto(json, 'observacoes');
    ficha.acompanhante = texto(json, 'acompanhante');
    ficha.justificativaConduta = texto(json, 'justificativaConduta');
    ficha.medicamentosEmUso = texto(json, 'medicamentosEmUso');
    ficha.cirurgiasEComplicacoesAnteriores = texto(json, 'cirurgiasEComplicacoesAnteriores');
    ficha.prescricao = texto(json, 'prescricao');
    ficha.proc = texto(json, 'proc');
    ficha.conduta = textoOpcional(json, 'conduta');
    ficha.tokenEnviarAnexos = textoOpcional(json, 'tokenEnviarAnexos');
    ficha.fichaAvaliacaoConsultaObservacao = texto(json, 'fichaAvaliacaoConsultaObservacao');
    ficha.data = Extractor.extractDate(json['data']);
    ficha.dataPrevista = Extractor.extractDate(json['dataPrevista']);
    ficha.dataInicio = Extractor.extractDate(json['dataInicio']);
    ficha.idGuiaMedica = inteiro(json, 'idGuiaMedica');
    ficha.idConsulta = inteiro(json, 'idConsulta');
    ficha.idHistoricoPessoal = inteiro(json, 'idHistoricoPessoal');
    ficha.idExameFisicoComplementares = inteiro(json, 'idExameFisicoComplementares');
    ficha.idItemVad = inteiro(json, 'idItemVad');
    ficha.idCliente = inteiro(json, 'idCliente');
    ficha.idPaciente = inteiro(json, 'idPaciente');
    ficha.nomePaciente = texto(json, 'nomePaciente');
    ficha.idCirurgiao = inteiro(json, 'idCirurgiao');
    ficha.nomeCirurgiao = texto(json, 'nomeCirurgiao');
    ficha.idAnestesista = inteiro(json, 'idAnestesista');
    ficha.nomeConvenio = texto(json, 'nomeConvenio');
    ficha.idLocal = inteiro(json, 'idLocal');
    ficha.idLocalConsulta = inteiro(json, 'idLocalConsulta');
    ficha.nomeLocalConsulta = texto(json, 'nomeLocalConsulta');
    // Carried by the back end and not used here, but they must be integers or absent.
    inteiro(json, 'idLocalCirurgia');
    inteiro(json, 'idConvenio');
    return ficha;
  }

  /** Records from a JSON list; none gives an empty list, and every element must be a JSON object. */
  static listFromJson(list: unknown): FichaApaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, QUEM).map((element) => FichaApaModel.fromJson(element));
  }
}
