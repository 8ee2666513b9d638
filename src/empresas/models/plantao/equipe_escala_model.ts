import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../json_fields.ts';
import { MedicoModel } from '../medico_model.ts';

/** The coordinator, supervisors and members of one roster. */
export interface EquipeEscalaOptions {
  coordenador?: MedicoModel;
  supervisores?: MedicoModel[];
  equipe?: MedicoModel[];
  idsSupervisores?: number[];
  idsEquipe?: number[];
}

/** The ids of the given ones that have one. */
function ids(values: readonly (number | undefined)[]): number[] {
  return values.flatMap((id) => (id === undefined ? [] : [id]));
}

/** The team of one roster, with the collapse state of each section of its view. */
export class EquipeEscalaModel {
  coordenador: MedicoModel | undefined;
  supervisores: MedicoModel[];
  equipe: MedicoModel[];
  idsSupervisores: number[];
  idsEquipe: number[];
  readonly expandableCoordenador = new ExpandableController();
  readonly expandableSupervisores = new ExpandableController();
  readonly expandableEquipe = new ExpandableController();

  constructor(options: EquipeEscalaOptions = {}) {
    this.coordenador = options.coordenador;
    this.supervisores = options.supervisores ?? [];
    this.equipe = options.equipe ?? [];
    this.idsSupervisores = options.idsSupervisores ?? [];
    this.idsEquipe = options.idsEquipe ?? [];
  }

  /** Reads the back end's team; a member whose id is not an integer fails the read. */
  static fromJson(value: unknown, locale: AppLocalizations | undefined): EquipeEscalaModel {
    const json = asJsonMap(value, 'EquipeEscalaModel');
    const supervisores = MedicoModel.listFromJson(json.supervisores, locale);
    const membros = json.equipe === null || json.equipe === undefined ? [] : asJsonList(json.equipe, 'EquipeEscalaModel.equipe');
    return new EquipeEscalaModel({
      coordenador: json.coordenador === null || json.coordenador === undefined ? undefined : MedicoModel.fromJson(json.coordenador, locale),
      supervisores,
      equipe: MedicoModel.listFromJson(membros, locale),
      idsSupervisores: ids(supervisores.map((medico) => medico.id)),
      idsEquipe: ids(membros.map((membro) => optionalInteger(asJsonMap(membro, 'EquipeEscalaModel.equipe').id, 'EquipeEscalaModel.equipe.id'))),
    });
  }
}
