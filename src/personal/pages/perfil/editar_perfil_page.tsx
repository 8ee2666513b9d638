/*
 * Lays out the profile editor around one EditarPerfilState, created from the professional passed
 * in and shared with the personal-data and password sections. The page holds no form data: the
 * sections and pickers change the state's edited record, and as an observer the page renders again
 * from it. Saving, uploading and taking over a picked value are methods of the state; the page
 * lends them the means to ask and to tell, namely the photo sheet, the opened picker and the
 * snackbars. While the state is busy, both ways back are blocked and an overlay covers the page.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, save } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { FormularioWidget } from '../../../commons/widgets/form/formulario_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { FotoContaWidget } from '../../../commons/widgets/perfil/foto_conta_widget.tsx';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { DadosEditarPerfil } from './dados_editar_perfil.tsx';
import { EditarPerfilState, type AvisosPerfil } from './editar_perfil_state.ts';
import { SenhaEditarPerfil } from './senha_editar_perfil.tsx';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The three pickers load through a dynamic import, so their code stays out of this page's own
 * bundle. The `then` picks the named export out of the loaded module.
 */
const AreasProfissionaisPage = lazyPage(() => import('../area_profissional/areas_profissionais_page.tsx').then((m) => m.AreasProfissionaisPage));
const ConselhosProfissionaisPage = lazyPage(() => import('../conselho/conselhos_profissionais_page.tsx').then((m) => m.ConselhosProfissionaisPage));
const EspecialidadesPage = lazyPage(() => import('../especialidade/especialidades_page.tsx').then((m) => m.EspecialidadesPage));

/** How the page tells the outcome of a save or of a photo. */
const AVISOS: AvisosPerfil = {
  // The state calls these two with a finished message, which keeps it free of any direct use of
  // the snackbar widgets.
  sucesso: (mensagem) => {
    CustomInput.showSnackbarSuccessMessage(mensagem);
  },
  erro: (mensagem) => {
    CustomInput.showSnackbarErrorMessage(mensagem);
  },
};

/** A picker of the profile: its label above a rounded tile with the choice, grey while nothing is chosen. */
function PickerPerfil({ label, text, hasValue, testId, onTap }: { readonly label: string; readonly text: string; readonly hasValue: boolean; readonly testId: string; readonly onTap: () => void }) {
  // The caller passes the placeholder or the chosen name as `text`; `hasValue` affects the style
  // alone, so both must be derived from the same choice.
  return (
    <>
      {CustomInput.getInputLabel(label)}
      <div
        role="button"
        tabIndex={0}
        data-testid={testId}
        style={{ ...CustomInput.decorationCircular(), display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 15px', cursor: 'pointer' }}
        onClick={onTap}
      >
        <span style={{ ...CustomInput.styleListSubtitle({ isEnable: hasValue }), flex: 1 }}>{text}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 20 }} />
      </div>
    </>
  );
}

/** Opens a picker full screen, without a tenant prefix (it reads the signed-in back end); what it closed with. */
function escolher(page: ReactElement): Promise<unknown> {
  // Returns the promise without looking at the result. The matching method of the state awaits it
  // and judges the value, since a picker closed without a choice must leave the field as it was.
  return navigateToPageWithReturn(page, { fullscreenDialog: true });
}

/**
 * The signed-in professional's profile ("Dados do Perfil"): photo, name,
 * registration and state, e-mail (his login), phone, CPF, an optional new
 * password and his council, area and specialty. "Salvar" saves through
 * `ProfissionalProvider.updateUser` and the page stays open; a new photo is
 * uploaded and saved at once. Back is held while either runs.
 */
export const EditarPerfilPage = observer(function EditarPerfilPage({ profissional }: { readonly profissional: ProfissionalModel }) {
  const l = useAppLocalizations();
  // Built by a factory and kept as page state, so a new render does not discard the edits.
  const state = usePageState(() => new EditarPerfilState(profissional));
  // The photo and the three pickers below read from this edited record, not from `profissional`,
  // so they show choices that are not saved yet.
  const editado = state.editado;
  // Covers the system's Back. The arrow in the app bar is a separate way out and gets its own
  // no-op handler below, so both have to follow `state.busy`.
  useBlockSystemBack(state.busy);

  const containerForSheet = (): void => {
    // Passed as a function, not as a started promise, so the state decides when the sheet opens.
    // It resolves to camera or galeria, or to undefined when the sheet is closed; the values are
    // what the state tells apart, while the texts vary with the language.
    const escolha = (): Promise<string | undefined> =>
      showEscolhaSheet(
        byLanguage(l, 'Escolha uma forma de add foto do perfil!', '¡Elige una forma de agregar una foto de perfil!', 'Choose a way to add profile picture!'),
        [
          { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
          { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
        ],
        byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
      );
    // Not awaited: the outcome reaches the user through AVISOS, and the new photo through the
    // observed record.
    void state.enviarFoto(escolha, AVISOS);
  };

  // Save is off while the state refuses the data and also while a save is running, which prevents
  // a second one from a double tap. The overlay is rendered last, after the content, and depends
  // on `busy`, so it appears for an upload as well as for a save.
  return (
    <IonPage data-page="EditarPerfilPage">
      {getAppBar(byLanguage(l, 'Dados do Perfil', 'Datos de Perfil', 'Profile Data'), state.busy ? { voltar: () => undefined } : {})}
      <IonContent>
        <FormularioWidget>
          <div style={{ padding: '0 5px' }}>
            <FotoContaWidget url={editado.fotoUrl} l={l} onCamera={containerForSheet} />
            <DadosEditarPerfil state={state} l={l} />
            <SenhaEditarPerfil state={state} l={l} />
            <PickerPerfil
              label={byLanguage(l, 'Conselho', 'Consejo', 'Council')}
              text={editado.conselho?.nome ?? byLanguage(l, 'Selecionar conselho', 'Seleccionar consejo', 'Select council')}
              hasValue={editado.conselho !== undefined}
              testId="perfil-conselho"
              onTap={() => void state.escolherConselho(escolher(<ConselhosProfissionaisPage />))}
            />
            <PickerPerfil
              label={byLanguage(l, 'Área Profissional', 'Área Profesional', 'Professional Area')}
              text={editado.area?.nome ?? byLanguage(l, 'Selecionar Área Profissional', 'Seleccionar Área Profesional', 'Select Professional Area')}
              hasValue={editado.area !== undefined}
              testId="perfil-area"
              onTap={() => void state.escolherArea(escolher(<AreasProfissionaisPage />))}
            />
            <PickerPerfil
              label={byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}
              text={editado.especialidade?.nome ?? byLanguage(l, 'Selecionar especialidade', 'Seleccionar especialidad', 'Select specialty')}
              hasValue={editado.especialidade !== undefined}
              testId="perfil-especialidade"
              onTap={() => void state.escolherEspecialidade(escolher(<EspecialidadesPage />))}
            />
            <IonButton
              expand="block"
              data-testid="perfil-salvar"
              disabled={!state.podeSalvar || state.acting('salvar')}
              style={{ height: 50, margin: '30px 0 40px' }}
              onClick={() => void state.salvar(AVISOS)}
            >
              <IonIcon aria-hidden="true" slot="start" icon={save} style={{ fontSize: 25 }} />
              {byLanguage(l, 'Salvar', 'Guardar', 'Save')}
            </IonButton>
          </div>
        </FormularioWidget>
      </IonContent>
      {state.busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
