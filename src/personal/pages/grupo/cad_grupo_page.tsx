/*
 * Draws the new group's form from a CadGrupoState and sends the edits back to it. The group's
 * fields are not observable, so changes made here go through mudar, which applies them to the
 * record and then reports it; a field assigned directly would not be redrawn. Photo and
 * participants are chosen in steps that may end after the form has closed, so both check that it
 * is still open before touching the state. The "Criar" button hands the page's close function to
 * the state, which calls it with the created group.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { addCircle, camera } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { ProfProvider } from '../../providers/prof_provider.ts';
import { definir } from '../../widgets/registro/campos_registro.ts';
import { AddParticipantesPage } from './add_participantes_page.tsx';
import { escolherFotoGrupo, FotoGrupoWidget } from './foto_grupo_widget.tsx';
import { FotoMembro, isDonoDoGrupo, RemoverMembro, semMembro, textoParticipantes } from './membros_grupo.tsx';
import { CadGrupoState } from './cad_grupo_state.ts';
import './grupo.css';

/** The name field accepts 3 characters. */
const MINIMO_AVISO = 3;

export interface CadGrupoPageProps {
  /** Who creates the group: its owner and first member. */
  readonly prof: ProfissionalModel;
}

/**
 * Creates a group: its photo, its name and its members, the one who opened the
 * form first. On success it says so and closes two seconds later with the group;
 * a failure says so and keeps everything as it was, for another try.
 */
export const CadGrupoPage = observer(function CadGrupoPage({ prof }: CadGrupoPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const state = usePageState(() => new CadGrupoState(prof));
  // Read during the observer's render, so a change of salvando draws the page again and swaps the
  // button's text for the spinner.
  const { grupo, salvando } = state;

  // Leaves the photo as it was when nothing was picked. The open check comes after the wait,
  // because the form may have been left while the picker was showing.
  const foto = async (): Promise<void> => {
    const file = await escolherFotoGrupo(l);
    if (file === undefined || !state.isOpen) return;
    state.mudar((atual) => {
      definir(atual, 'urlFoto', file);
    });
  };

  // The participants page receives the form's own group and can change it in place, so a return
  // without a group still needs a redraw: trocar(undefined) reports the same record, while a
  // GrupoModel answer takes its place.
  const participantes = async (): Promise<void> => {
    const resposta = await navigateToPageWithReturn(<AddParticipantesPage grupo={state.grupo} />);
    if (state.isOpen) state.trocar(resposta instanceof GrupoModel ? resposta : undefined);
  };

  const nome = byLanguage(l, 'Nome', 'Nombre', 'Name');
  // Shown below 3 characters, one less than creating needs. With "UTI" there is no message and the
  // button is still disabled; "UTIs" enables it.
  const aviso = byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters');
  // The button is disabled on two grounds: podeCriar covers a short name, a running request and a
  // group already created, while acting('criar') asks about the action that state.criar starts
  // under that same key. The member keys join id and position, so members without an id, or with
  // the same one, still get distinct keys.
  return (
    <IonPage data-page="CadGrupoPage">
      {getAppBar(byLanguage(l, 'Cadastro de Grupo', 'Registro de Grupo', 'Group Registration'), {
        actions: [
          <IonButton key="criar" className="cad-grupo-criar" fill="solid" data-testid="cad-grupo-criar" disabled={!state.podeCriar || state.acting('criar')} onClick={() => void state.criar(close)}>
            {salvando ? <IonSpinner name="circular" data-testid="cad-grupo-salvando" /> : byLanguage(l, 'Criar', 'Crear', 'Create')}
          </IonButton>,
        ],
      })}
      <IonContent>
        <div
          className="cad-grupo-corpo"
          onPointerDown={(event) => {
            // Pressing anywhere in the body outside an input drops the focus. Inputs are left out,
            // or pressing the name field would take the focus from the field being pressed.
            if (!(event.target instanceof HTMLInputElement)) CustomInput.closeFocus();
          }}
        >
          <div className="cad-grupo-cabecalho">
            <button type="button" className="grupo-foto-botao" data-testid="cad-grupo-foto" aria-label={byLanguage(l, 'Foto do grupo', 'Foto del grupo', 'Group photo')} onClick={() => void foto()}>
              <FotoGrupoWidget foto={grupo.urlFoto} size={70} icon={camera} iconSize={25} />
            </button>
            <div className="cad-grupo-nome">
              <TextFormWidget
                label={undefined}
                hint={`*${nome}`}
                initialValue={grupo.nome}
                keyboardType="text"
                textCapitalization="words"
                textInputAction="done"
                maxLines={1}
                invalid={false}
                validator={(text) => (text.length < MINIMO_AVISO ? aviso : undefined)}
                onChanged={(text) => {
                  // Stores the text on each change, even while it is too short, so podeCriar is
                  // worked out from what the field shows and a failed creation finds the name
                  // still in the record.
                  state.mudar((atual) => {
                    definir(atual, 'nome', text);
                  });
                }}
              />
            </div>
          </div>
          <div className="grupo-participantes-linha">
            <span data-testid="cad-grupo-participantes">{textoParticipantes(l, grupo.profissionais.length)}</span>
            <button type="button" className="grupo-botao-icone" data-testid="cad-grupo-add-participantes" aria-label={byLanguage(l, 'Adicionar Participantes', 'Agregar Participantes', 'Add Participants')} onClick={() => void participantes()}>
              <IonIcon icon={addCircle} style={{ fontSize: 40 }} aria-hidden="true" />
            </button>
          </div>
          <div className="cad-grupo-membros" data-testid="cad-grupo-membros">
            {grupo.profissionais.map((membro, index) => (
              <div key={`${String(membro.id ?? '')}:${String(index)}`} className="cad-grupo-membro" data-testid="cad-grupo-membro">
                <FotoMembro prof={membro} size={56} />
                <span className="cad-grupo-membro-nome">{ProfProvider.getFirstLastNameProf(membro)}</span>
                {!isDonoDoGrupo(grupo, membro) && (
                  <RemoverMembro
                    l={l}
                    nome={membro.nome}
                    onRemover={() => {
                      // The shorter list is worked out from the group handed to the callback, at
                      // the moment of the tap, and not from the list this row was drawn with. The
                      // owner's row has no such button, so the owner stays in the group.
                      state.mudar((atual) => {
                        definir(atual, 'profissionais', semMembro(atual, membro));
                      });
                    }}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
