/*
 * Edits the members of a group through two helpers: a search object that holds the fields and the
 * results, and a page state that holds the group and the hint. A search runs from the button
 * through the search object to the state; a tap on a result or on a remove button goes to the
 * state, and the strip and the results are drawn again from the group. Membership is tested in one
 * place, isMembro, which both hides members from the results and blocks adding one twice. The
 * group is also the page's result, whichever way it is left.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search, shareSocial } from 'ionicons/icons';
import { Observer, observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { useSystemBackResult } from '../../../commons/resources/route_scope.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GrupoModel } from '../../models/grupo_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { ProfProvider } from '../../providers/prof_provider.ts';
import { CamposBuscaProf, resultadosBuscaProf, useBuscaProf } from '../../widgets/busca_prof.tsx';
import { AddParticipantesState } from './add_participantes_state.ts';
import { FotoMembro, isDonoDoGrupo, RemoverMembro } from './membros_grupo.tsx';
import './grupo.css';

/** Between the entrance of one member of the strip and the next. */
const ENTRADA_INTERVALO_MS = 62;

/** Whether a professional is already among the group's members. */
export function isMembro(grupo: GrupoModel, prof: ProfissionalModel): boolean {
  // Matches by object or by id, since a search returns new objects for people already in the
  // group: a fresh result with id 702 equals the member 702. The check for undefined matters,
  // because two professionals without an id would otherwise count as the same person.
  return grupo.profissionais.some((membro) => membro === prof || (prof.id !== undefined && membro.id === prof.id));
}

export interface AddParticipantesPageProps {
  /** The group whose member list the page changes in place. */
  readonly grupo: GrupoModel;
}

/**
 * Changes a group's members in place: the strip shows them (all but the owner
 * with a remove button), the search finds registered professionals by name,
 * registration number and state, and a tap adds one. "Convidar" opens the
 * invitation of a colleague. Both ways back close the page with the group.
 */
export const AddParticipantesPage = observer(function AddParticipantesPage({ grupo: inicial }: AddParticipantesPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const busca = useBuscaProf('_AddParticipantesPageState');
  const state = usePageState(() => new AddParticipantesState(inicial));
  // Read from the state while drawing, so the observer wrapper draws the page again when the state
  // reports a change to the group.
  const grupo = state.grupo.value;
  const { dica } = state;
  // Does nothing on mount and returns only a cleanup, so the focus is released when the page goes
  // away.
  useEffect(
    () => () => {
      CustomInput.closeFocus();
    },
    [],
  );
  // Registers the result for the system's back gesture, which does not pass through the arrow's
  // handler below. Without it, that way out would not deliver the group.
  useSystemBackResult(() => grupo);

  // The search object may decline to start and return undefined; the state is then not told.
  // Otherwise it gets the pending request itself, so it can act once the answer is there.
  const buscar = async (): Promise<void> => {
    const pedido = busca.buscar();
    if (pedido !== undefined) await state.buscou(pedido);
  };

  // The strip's keys join id and position, so members without an id still get different keys.
  // Entrances are staggered by position at 62 ms a step: the first member starts at 0 ms, the
  // third at 124 ms.
  return (
    <IonPage data-page="AddParticipantesPage">
      {getAppBar(byLanguage(l, 'Adicionar Participantes', 'Agregar Participantes', 'Add Participants'), {
        voltar: () => {
          // Closes with the same group object the system gesture gives, so the caller need not
          // know which way was taken.
          close(grupo);
        },
      })}
      <IonContent scrollY={false}>
        <div
          className="registro-corpo"
          onPointerDown={(event) => {
            // A press anywhere but on an input drops the focus. The check on the target leaves a
            // press on a field alone, which would otherwise lose the focus it is about to take.
            if (!(event.target instanceof HTMLInputElement)) CustomInput.closeFocus();
          }}
        >
          <div className="add-participantes-faixa" data-testid="add-participantes-faixa">
            {grupo.profissionais.map((membro, index) => (
              <div
                key={`${String(membro.id ?? '')}:${String(index)}`}
                className="add-participantes-membro"
                data-testid="add-participantes-membro"
                style={{ animationDelay: `${String(index * ENTRADA_INTERVALO_MS)}ms` }}
              >
                <FotoMembro prof={membro} size={40} />
                <span className="add-participantes-membro-nome">{ProfProvider.getFirstNameProf(membro)}</span>
                {!isDonoDoGrupo(grupo, membro) && (
                  <RemoverMembro
                    l={l}
                    nome={membro.nome}
                    onRemover={() => {
                      // Takes the member out of the group only. The search results are left as
                      // they are, and the filter below lets the person show up among them again.
                      state.remover(membro);
                    }}
                  />
                )}
              </div>
            ))}
          </div>
          <div className="add-participantes-form">
            <CamposBuscaProf l={l} busca={busca} ufTestId="add-participantes-uf" />
            <div className="add-participantes-botoes">
              <div className="add-participantes-dica" data-testid="add-participantes-dica" aria-hidden={dica !== 'visivel'} style={{ opacity: dica === 'visivel' ? 1 : 0, pointerEvents: 'none' }}>
                {byLanguage(l, 'Não encontrou?\nConvide aqui', '¿No lo encontraste?\nInvitar aquí', "Didn't find it?\nInvite here")}
              </div>
              <IonButton fill="outline" data-testid="add-participantes-convidar" onClick={() => void navigatorKey.currentState?.pushNamed('/personal/convidar')}>
                <IonIcon aria-hidden="true" slot="start" icon={shareSocial} />
                {byLanguage(l, 'Convidar', 'Invitar', 'Invite')}
              </IonButton>
              <IonButton data-testid="add-participantes-buscar" disabled={busca.nome === ''} onClick={() => void buscar()}>
                <IonIcon aria-hidden="true" slot="start" icon={search} />
                {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
              </IonButton>
            </div>
          </div>
          <Observer>
            {() =>
              resultadosBuscaProf({
                busca,
                prefixo: 'add-participantes',
                // Members are filtered out while drawing and not removed from the results, so
                // someone just removed from the group returns to the list without a new search.
                itens: (lidos) => lidos.filter((prof) => !isMembro(grupo, prof)),
                // The filter already hides members, but a second quick tap can arrive before the
                // row is gone. Checking again here keeps the same professional from being added
                // twice.
                onTap: (prof) => {
                  if (isMembro(grupo, prof)) return;
                  state.adicionar(prof);
                },
              })
            }
          </Observer>
        </div>
      </IonContent>
    </IonPage>
  );
});
