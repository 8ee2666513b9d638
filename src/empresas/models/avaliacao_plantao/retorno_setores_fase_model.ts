/*
 * Reads one reply object into three lists of sector ids, one per role, and the sectors themselves.
 * The roles stay apart from the sectors: callers look a sector's id up in the lists, and an id may
 * stand in more than one.
 */
import { asJsonMap, optionalInteger, requiredIds } from '../../../commons/models/json_readers.ts';
import { SetorModel } from '../plantao/setor_model.ts';

/** The sectors of a phase and the user's roles in them. */
export class RetornoSetoresFaseModel {
  idMedico: number | undefined = undefined;

  constructor(
    public idsSetoresComoCoordenador: number[],
    public idsSetoresComoDiarista: number[],
    public idsSetoresComoPlantonista: number[],
    public setores: SetorModel[],
  ) {}

  /** Fails when one of the three id lists is missing. */
  static fromJson(value: unknown): RetornoSetoresFaseModel {
    const json = asJsonMap(value, 'RetornoSetoresFaseModel');
    const retorno = new RetornoSetoresFaseModel(
      requiredIds(json.idsSetoresComoCoordenador, 'RetornoSetoresFaseModel.idsSetoresComoCoordenador'),
      requiredIds(json.idsSetoresComoDiarista, 'RetornoSetoresFaseModel.idsSetoresComoDiarista'),
      requiredIds(json.idsSetoresComoPlantonista, 'RetornoSetoresFaseModel.idsSetoresComoPlantonista'),
      SetorModel.listFromJson(json.setores),
    );
    // Set after construction because the constructor does not take it; an instance built directly
    // keeps undefined.
    retorno.idMedico = optionalInteger(json.idMedico, 'RetornoSetoresFaseModel.idMedico');
    return retorno;
  }
}
