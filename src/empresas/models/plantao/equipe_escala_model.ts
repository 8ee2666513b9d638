import { ExpandableController } from '../../../commons/models/expandable_controller.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { asJsonMap, nested, optionalInteger, optionalList } from '../../../commons/models/json_readers.ts';
import { MedicoModel } from '../medico_model.ts';
import { compareCodes } from './plantao_ordem.ts';

/** A section of a roster's team: 0 the coordinator, 1 the supervisors, 2 the team. */
export type SecaoEquipeEscala = 0 | 1 | 2;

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
  readonly expandableCoordenador = new ExpandableController(true);
  readonly expandableSupervisores = new ExpandableController(true);
  readonly expandableEquipe = new ExpandableController(true);

  constructor(options: EquipeEscalaOptions = {}) {
    this.coordenador = options.coordenador;
    this.supervisores = options.supervisores ?? [];
    this.equipe = options.equipe ?? [];
    this.idsSupervisores = options.idsSupervisores ?? [];
    this.idsEquipe = options.idsEquipe ?? [];
  }

  /**
   * Takes in a professional the back end has put in a section: he becomes the coordinator,
   * or joins the supervisors or the team, which are then ordered by upper-cased name
   * (character codes; equal names keep their order). The id lists keep their order.
   */
  adicionarProfissional(medico: MedicoModel, secao: SecaoEquipeEscala): void {
    if (secao === 0) {
      this.coordenador = medico;
      return;
    }
    const [ids, membros] = secao === 1 ? [this.idsSupervisores, this.supervisores] : [this.idsEquipe, this.equipe];
    if (medico.id !== undefined) ids.push(medico.id);
    membros.push(medico);
    membros.sort((a, b) => compareCodes(a.nome.toUpperCase(), b.nome.toUpperCase()));
  }

  /** Drops a professional the back end has taken out of a section: the row at `index` and the first occurrence of his id. */
  removerProfissional(medico: MedicoModel, index: number, secao: SecaoEquipeEscala): void {
    if (secao === 0) {
      this.coordenador = undefined;
      return;
    }
    const [ids, membros] = secao === 1 ? [this.idsSupervisores, this.supervisores] : [this.idsEquipe, this.equipe];
    const at = medico.id === undefined ? -1 : ids.indexOf(medico.id);
    if (at >= 0) ids.splice(at, 1);
    membros.splice(index, 1);
  }

  /** Reads the back end's team; a member whose id is not an integer fails the read. */
  static fromJson(value: unknown, locale: AppLocalizations | undefined): EquipeEscalaModel {
    const json = asJsonMap(value, 'EquipeEscalaModel');
    const supervisores = MedicoModel.listFromJson(json.supervisores, locale);
    const membros = optionalList(json.equipe, 'EquipeEscalaModel.equipe');
    return new EquipeEscalaModel({
      coordenador: nested(json.coordenador, (medico) => MedicoModel.fromJson(medico, locale)),
      supervisores,
      equipe: MedicoModel.listFromJson(membros, locale),
      idsSupervisores: ids(supervisores.map((medico) => medico.id)),
      idsEquipe: ids(membros.map((membro) => optionalInteger(asJsonMap(membro, 'EquipeEscalaModel.equipe').id, 'EquipeEscalaModel.equipe.id'))),
    });
  }
}
