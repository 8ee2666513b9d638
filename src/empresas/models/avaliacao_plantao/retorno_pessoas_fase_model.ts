import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { asJsonMap, optionalInteger, requiredIdsWithGaps } from '../../../commons/models/json_readers.ts';
import { MedicoModel } from '../medico_model.ts';

/** The people of a sector to evaluate in a phase, by the role each is evaluated in. */
export class RetornoPessoasFaseModel {
  idMedico: number | undefined = undefined;
  /** One copy per person evaluated as coordinator. */
  coordenadores: MedicoModel[] = [];
  /** One copy per person evaluated as day-staff physician. */
  diaristas: MedicoModel[] = [];
  /** One copy per person evaluated as shift worker. */
  plantonistas: MedicoModel[] = [];

  constructor(
    public idsPessoasComoCoordenador: number[],
    public idsPessoasComoDiarista: number[],
    public idsPessoasComoPlantonista: number[],
    public pessoas: MedicoModel[],
  ) {}

  /** Fails when one of the three id lists is missing; null entries are left out. */
  static fromJson(value: unknown, locale: AppLocalizations | undefined): RetornoPessoasFaseModel {
    const json = asJsonMap(value, 'RetornoPessoasFaseModel');
    const retorno = new RetornoPessoasFaseModel(
      requiredIdsWithGaps(json.idsPessoasComoCoordenador, 'RetornoPessoasFaseModel.idsPessoasComoCoordenador'),
      requiredIdsWithGaps(json.idsPessoasComoDiarista, 'RetornoPessoasFaseModel.idsPessoasComoDiarista'),
      requiredIdsWithGaps(json.idsPessoasComoPlantonista, 'RetornoPessoasFaseModel.idsPessoasComoPlantonista'),
      MedicoModel.listFromJson(json.pessoas, locale),
    );
    retorno.idMedico = optionalInteger(json.idMedico, 'RetornoPessoasFaseModel.idMedico');
    return retorno;
  }
}
