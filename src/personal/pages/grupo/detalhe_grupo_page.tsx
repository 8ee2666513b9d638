/*
 * Renders one group's details and turns taps into calls on a `DetalheGrupoState`, which owns the
 * group, the name being typed, the rosters and the saves. The component itself keeps only whether
 * the name field is open. Changes come back through MobX: `observer` renders again when an
 * observable read here changes. Picking a photo, choosing members and confirming a deletion are
 * passed to the state as callbacks, so it decides when they run and whether their result is used.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle, pencil, people, personAdd, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { useSystemBackResult } from '../../../commons/resources/route_scope.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EscalaModel } from '../../models/escala_model.ts';
import type { GrupoModel } from '../../models/grupo_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { FotoProfWidget } from '../../widgets/foto_prof_widget.tsx';
import { crmDoProfissional } from '../../widgets/busca_prof.tsx';
import { AddParticipantesPage } from './add_participantes_page.tsx';
import { escolherFotoGrupo, FotoGrupoWidget } from './foto_grupo_widget.tsx';
import { textoParticipantes } from './membros_grupo.tsx';
import { DetalheGrupoState } from './detalhe_grupo_state.ts';
import './grupo.css';
import { formatDateX } from '../../../commons/utils/date_texts.ts';

/**
 * Length below which the field shows its notice. Confirming has its own limit, `curto`, which the
 * state sets below 4: "UT" brings the notice and a disabled button, "UTI" a disabled button
 * without the notice.
 */
const MINIMO_AVISO = 3;

/** The rosters card's title: searching, none, one, or how many. */
export function tituloEscalas(l: AppLocalizations | undefined, carregando: boolean, total: number): string {
  // Tested before the count, because the list is empty while it loads and a total of 0 would
  // announce that there are no rosters.
  if (carregando) return byLanguage(l, 'Buscando escalas...', 'Buscando escalas...', 'Searching for scales...');
  if (total === 0) return byLanguage(l, 'Sem escala', 'Sin escala', 'No scale');
  if (total === 1) return `1 ${byLanguage(l, 'Escala', 'Escala', 'Scale')}`;
  return `${String(total)} ${byLanguage(l, 'Escalas', 'Escalas', 'Scales')}`;
}

/** "Place | Sector" of a roster, with "Sem local" and "Sem setor" for what it lacks. */
export function localSetorDaEscala(l: AppLocalizations | undefined, escala: EscalaModel): string {
  // `??` fills in for a missing place or name; an empty name is kept as it is. A roster at
  // "Hospital Central" without a sector gives "Hospital Central | Sem setor" in Portuguese.
  const local = escala.local?.nome ?? byLanguage(l, 'Sem local', 'Sin ubicación', 'No location');
  const setor = escala.setor?.nome ?? byLanguage(l, 'Sem setor', 'Sin sector', 'No sector');
  return `${local} | ${setor}`;
}

function diaDe(data: Date | undefined): string {
  // Without a creation day the label on the page stands alone.
  if (data === undefined) return '';
  return formatDateX(data);
}

export interface DetalheGrupoPageProps {
  /** The group the chat holds: changed in place, so the chat sees every change. */
  readonly grupo: GrupoModel;
  /** Who looks at it; only the owner adds, removes members and deletes the group. */
  readonly prof: ProfissionalModel;
}

/**
 * One group: its photo, name and creation day, its rosters and its members. Any
 * member renames it and changes its photo; the owner also edits the members and
 * deletes it, which closes the page with true. Every change is stored at once as
 * the whole group; a failed store puts that field back and says so. The system
 * back gesture closes the page with the group, the back arrow with nothing.
 */
export const DetalheGrupoPage = observer(function DetalheGrupoPage({ grupo: inicial, prof }: DetalheGrupoPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  // `inicial` seeds the state; from then on the group is read from `state.grupo`, since the
  // members page can hand back another `GrupoModel` that takes its place.
  const state = usePageState(() => new DetalheGrupoState(inicial));
  const [editando, setEditando] = useState(false);
  const { grupo, salvando, curto, nomeTrabalho, escalas, carregandoEscalas } = state;
  const isDono = grupo.isDono(prof);
  // Given as a function, so it yields the group held at the time it is called, even if that was
  // replaced since this render.
  useSystemBackResult(() => state.grupo);

  useEffect(() => {
    // Loads the rosters. For a group without an id `start` returns at once, and
    // `carregandoEscalas` was false from the beginning, so the title does not stay on searching.
    state.start();
  }, [state]);

  // The picker runs inside the state's action. If it gives undefined, nothing is uploaded; a
  // picked file is uploaded first, and the group is then saved with the address the upload
  // returned.
  const trocarFoto = (): Promise<void> => state.trocarFoto(() => escolherFotoGrupo(l));

  // A returned `GrupoModel` becomes the state's group and its members are stored, even if the list
  // is unchanged. Any other result stores nothing.
  const participantes = (): Promise<void> => state.participantes(() => navigateToPageWithReturn(<AddParticipantesPage grupo={state.grupo} />));

  let escalasCorpo: ReactNode;
  if (carregandoEscalas) escalasCorpo = <div className="detalhe-grupo-shimmer" data-testid="detalhe-grupo-shimmer" />;
  else {
    // The index is part of the key because an id can be missing: the first two rosters without one
    // get ":0" and ":1" instead of the same key.
    escalasCorpo = escalas.map((escala, index) => (
      <div key={`${String(escala.id ?? '')}:${String(index)}`} className="detalhe-grupo-escala" data-testid="detalhe-grupo-escala">
        <div>{escala.nome}</div>
        <div className="detalhe-grupo-escala-local">{localSetorDaEscala(l, escala)}</div>
      </div>
    ));
  }

  const nome = byLanguage(l, 'Nome', 'Nombre', 'Name');
  const aviso = byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters');
  return (
    <IonPage data-page="DetalheGrupoPage">
      {getAppBar(byLanguage(l, 'Grupo', 'Grupo', 'Group'), {
        voltar: () => {
          close();
        },
      })}
      <IonContent>
        <div
          className="detalhe-grupo-corpo"
          onPointerDown={(event) => {
            // Pressing outside an input ends the focus. Inputs are left out because a press on the
            // field bubbles up here too and would take away the focus it is meant to give.
            if (!(event.target instanceof HTMLInputElement)) CustomInput.closeFocus();
          }}
        >
          <div className="detalhe-grupo-card detalhe-grupo-cabecalho">
            <button type="button" className="grupo-foto-botao" data-testid="detalhe-grupo-foto" aria-label={byLanguage(l, 'Foto do grupo', 'Foto del grupo', 'Group photo')} onClick={() => void trocarFoto()}>
              <FotoGrupoWidget foto={grupo.fotoUrl} size={50} icon={people} iconSize={20} />
            </button>
            <div className="detalhe-grupo-titulos">
              {editando ? (
                <TextFormWidget
                  label={undefined}
                  hint={`*${nome}`}
                  initialValue={nomeTrabalho}
                  keyboardType="text"
                  textCapitalization="words"
                  textInputAction="done"
                  maxLines={1}
                  invalid={false}
                  validator={(text) => (text.length < MINIMO_AVISO ? aviso : undefined)}
                  onChanged={(text) => {
                    // Goes to the working name alone. The group keeps its stored name until the
                    // confirm button is tapped, so the chat, which shares the object, does not see
                    // half-typed text.
                    state.setNome(text);
                  }}
                />
              ) : (
                <div className="detalhe-grupo-nome" data-testid="detalhe-grupo-nome">
                  {grupo.nome}
                </div>
              )}
              <div className="detalhe-grupo-criado">{`${byLanguage(l, 'Criado em', 'Creado en', 'Created in')} ${diaDe(grupo.criado)}`}</div>
            </div>
            <button
              type="button"
              className="grupo-botao-icone"
              data-testid="detalhe-grupo-editar-nome"
              aria-label={editando ? byLanguage(l, 'Confirmar', 'Confirmar', 'Confirm') : byLanguage(l, 'Editar', 'Editar', 'Edit')}
              disabled={curto}
              onClick={() => {
                // The save is not awaited: the field closes at once and the group's name is shown,
                // which goes back to the stored one if the save fails. The typed text stays in
                // `nomeTrabalho` and fills the field when it is opened again. The button is
                // disabled while `curto` holds, so a typed name under 4 characters cannot be
                // confirmed here.
                if (editando) void state.salvarNome();
                setEditando(!editando);
              }}
            >
              <IonIcon icon={editando ? checkmarkCircle : pencil} style={{ fontSize: 35 }} aria-hidden="true" />
            </button>
          </div>

          <div className="detalhe-grupo-card" data-testid="detalhe-grupo-escalas">
            <div className="detalhe-grupo-titulo-card" data-testid="detalhe-grupo-escalas-titulo">
              {tituloEscalas(l, carregandoEscalas, escalas.length)}
            </div>
            {escalasCorpo}
          </div>

          <div className="detalhe-grupo-card" data-testid="detalhe-grupo-participantes">
            <div className="detalhe-grupo-titulo-card">{textoParticipantes(l, grupo.profissionais.length)}</div>
            {isDono && (
              <button type="button" className="detalhe-grupo-linha" data-testid="detalhe-grupo-add-remover" onClick={() => void participantes()}>
                <span className="detalhe-grupo-adicionar">
                  <IonIcon icon={personAdd} aria-hidden="true" />
                </span>
                <span>{byLanguage(l, 'Adicionar ou remover', 'Agregar o eliminar', 'Add or remove')}</span>
              </button>
            )}
            {grupo.profissionais.map((membro, index) => (
              <div key={`${String(membro.id ?? '')}:${String(index)}`} className="detalhe-grupo-linha" data-testid="detalhe-grupo-membro">
                <FotoProfWidget url={membro.fotoUrl} nome={membro.nome} size={40} />
                <span>
                  <span className="detalhe-grupo-membro-nome" style={{ display: 'block' }}>
                    {membro.nome}
                  </span>
                  {crmDoProfissional(membro) !== undefined && (
                    <span className="detalhe-grupo-membro-crm" style={{ display: 'block' }}>
                      {crmDoProfissional(membro)}
                    </span>
                  )}
                </span>
                {grupo.profissional?.id !== undefined && membro.id === grupo.profissional.id && <span className="detalhe-grupo-admin">Admin</span>}
              </div>
            ))}
          </div>

          {isDono && (
            <div className="detalhe-grupo-card">
              <button
                type="button"
                className="detalhe-grupo-linha detalhe-grupo-apagar"
                data-testid="detalhe-grupo-apagar"
                disabled={state.acting('apagar')}
                onClick={() => {
                  // The question is asked inside the state's action, and the group is stored as
                  // inactive after a yes, provided the page is still open. The second callback
                  // runs only once the store succeeded; on failure the page stays open and the
                  // group is active again.
                  void state.desativar(
                    () => CustomWidgets.confirmarAcaoNaoRevertida(byLanguage(l, 'Deseja remover este grupo?', '¿Quieres eliminar este grupo?', 'Do you want to remove this group?')),
                    () => {
                      // `true` tells the opener that the group was deleted; the back arrow gives
                      // undefined and the system gesture the group itself.
                      close(true);
                    },
                  );
                }}
              >
                <IonIcon icon={trash} aria-hidden="true" />
                <span>{byLanguage(l, 'Apagar grupo', 'Eliminar grupo', 'Delete group')}</span>
              </button>
            </div>
          )}
        </div>
      </IonContent>
      {salvando && CustomWidgets.showLoading()}
    </IonPage>
  );
});
