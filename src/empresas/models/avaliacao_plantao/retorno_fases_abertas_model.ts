/*
 * Reads one reply object into three lists of phase ids, one per role, and the phases themselves.
 * The ids are not matched against the phases here, so an id without a phase goes unnoticed.
 */
import { asJsonMap, optionalIds, optionalInteger } from '../../../commons/models/json_readers.ts';
import { FaseAvaliacaoModel } from './fase_avaliacao_model.ts';

/** The open team-evaluation phases and the user's roles in them. */
export class RetornoFasesAbertasModel {
  idMedico: number | undefined = undefined;

  constructor(
    public idsFasesComoCoordenador: number[],
    public idsFasesComoDiarista: number[],
    public idsFasesComoPlantonista: number[],
    public fasesAbertas: FaseAvaliacaoModel[],
  ) {}

  static fromJson(value: unknown): RetornoFasesAbertasModel {
    const json = asJsonMap(value, 'RetornoFasesAbertasModel');
    // The first three arguments are all number[], so swapping two of them still compiles and
    // silently gives the user the wrong role.
    const retorno = new RetornoFasesAbertasModel(
      optionalIds(json.idsFasesComoCoordenador, 'RetornoFasesAbertasModel.idsFasesComoCoordenador'),
      optionalIds(json.idsFasesComoDiarista, 'RetornoFasesAbertasModel.idsFasesComoDiarista'),
      optionalIds(json.idsFasesComoPlantonista, 'RetornoFasesAbertasModel.idsFasesComoPlantonista'),
      FaseAvaliacaoModel.listFromJson(json.fasesAbertas),
    );
    retorno.idMedico = optionalInteger(json.idMedico, 'RetornoFasesAbertasModel.idMedico');
    return retorno;
  }
}
