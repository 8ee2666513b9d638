import { IonIcon } from '@ionic/react';
import { closeCircle, person } from 'ionicons/icons';
import { NetworkPhoto } from '../../../commons/widgets/network_photo.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GrupoModel } from '../../models/grupo_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import './grupo.css';

/** "1 Participante", "2 Participantes": the number of members, the owner included. */
export function textoParticipantes(l: AppLocalizations | undefined, total: number): string {
  const palavra = total <= 1 ? byLanguage(l, 'Participante', 'Participante', 'Participant') : byLanguage(l, 'Participantes', 'Participantes', 'Participants');
  return `${String(total)} ${palavra}`;
}

/** The group without that member (the owner stays), in the order it had. */
export function semMembro(grupo: GrupoModel, membro: ProfissionalModel): ProfissionalModel[] {
  const mesmo = (prof: ProfissionalModel): boolean => prof === membro || (membro.id !== undefined && prof.id === membro.id);
  return grupo.profissionais.filter((prof) => isDonoDoGrupo(grupo, prof) || !mesmo(prof));
}

/** Whether `membro` is the owner of the group, who cannot be removed. */
export function isDonoDoGrupo(grupo: GrupoModel, membro: ProfissionalModel): boolean {
  return membro === grupo.profissional || (membro.id !== undefined && membro.id === grupo.profissional?.id);
}

/** A member's round photo, or a grey circle with a person. */
export function FotoMembro({ prof, size }: { readonly prof: ProfissionalModel; readonly size: number }) {
  const placeholder = (
    <span className="grupo-foto-vazia" style={{ background: '#9e9e9e' }}>
      <IonIcon icon={person} style={{ fontSize: size / 2 }} aria-hidden="true" />
    </span>
  );
  return <NetworkPhoto url={prof.fotoUrl === '' ? undefined : prof.fotoUrl} size={size} placeholder={placeholder} />;
}

/** The red button in a member's corner that takes him out of the group. */
export function RemoverMembro({ l, nome, onRemover }: { readonly l: AppLocalizations | undefined; readonly nome: string; readonly onRemover: () => void }) {
  return (
    <button type="button" className="grupo-remover-membro" data-testid="grupo-remover-membro" aria-label={`${byLanguage(l, 'Remover', 'Eliminar', 'Remove')} ${nome}`} onClick={onRemover}>
      <IonIcon icon={closeCircle} aria-hidden="true" />
    </button>
  );
}
