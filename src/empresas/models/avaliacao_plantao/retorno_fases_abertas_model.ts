import { asJsonList, asJsonMap } from '../json_fields.ts';
import { FaseAvaliacaoModel } from './fase_avaliacao_model.ts';

/** The ids of a list; none gives the empty list. */
function ids(value: unknown, what: string): number[] {
  if (value === null || value === undefined) return [];
  return asJsonList(value, what).map((item) => {
    if (typeof item !== 'number' || !Number.isInteger(item)) throw new TypeError(`${what}: not a whole number`);
    return item;
  });
}

/** The open team-evaluation phases and the user's roles in them. */
export class RetornoFasesAbertasModel {
  constructor(
    public idsFasesComoCoordenador: number[],
    public idsFasesComoDiarista: number[],
    public idsFasesComoPlantonista: number[],
    public fasesAbertas: FaseAvaliacaoModel[],
  ) {}

  static fromJson(value: unknown): RetornoFasesAbertasModel {
    const json = asJsonMap(value, 'RetornoFasesAbertasModel');
    return new RetornoFasesAbertasModel(
      ids(json.idsFasesComoCoordenador, 'RetornoFasesAbertasModel.idsFasesComoCoordenador'),
      ids(json.idsFasesComoDiarista, 'RetornoFasesAbertasModel.idsFasesComoDiarista'),
      ids(json.idsFasesComoPlantonista, 'RetornoFasesAbertasModel.idsFasesComoPlantonista'),
      FaseAvaliacaoModel.listFromJson(json.fasesAbertas),
    );
  }
}
