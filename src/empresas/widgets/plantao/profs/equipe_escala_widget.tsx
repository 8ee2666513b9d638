import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import type { EquipeEscalaModel, SecaoEquipeEscala } from '../../../models/plantao/equipe_escala_model.ts';
import { ProfsEscalaWidget } from './profs_escala_widget.tsx';

export interface EquipeEscalaWidgetProps {
  readonly equipe: EquipeEscalaModel;
  readonly onAdd: (medico: MedicoModel, secao: SecaoEquipeEscala) => void;
  readonly onRemove: (medico: MedicoModel, index: number, secao: SecaoEquipeEscala) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** A roster's team: its coordinator, supervisors and members, each section with its own additions and removals. */
export function EquipeEscalaWidget({ equipe, onAdd, onRemove, appLocale }: EquipeEscalaWidgetProps) {
  const comum = { onAdd, onRemove, appLocale };
  return (
    <div className="equipe-escala-widget">
      {/* The coordinator is replaced by removing him first, so the search refuses nobody here. */}
      <ProfsEscalaWidget secao={0} ids={[]} membros={equipe.coordenador === undefined ? [] : [equipe.coordenador]} controller={equipe.expandableCoordenador} {...comum} />
      <ProfsEscalaWidget secao={1} ids={equipe.idsSupervisores} membros={equipe.supervisores} controller={equipe.expandableSupervisores} {...comum} />
      <ProfsEscalaWidget secao={2} ids={equipe.idsEquipe} membros={equipe.equipe} controller={equipe.expandableEquipe} {...comum} />
    </div>
  );
}
