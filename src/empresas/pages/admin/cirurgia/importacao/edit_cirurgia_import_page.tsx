/*
 * Draws the form on which one imported surgery is completed before it goes back to the review. The
 * page state holds a working copy of the surgery; the inputs read that copy and send each change
 * back through the state's methods, and the shared form sections receive the state itself. After
 * the first render an effect starts two background look-ups, so the imported values are visible
 * before the answers arrive. The button at the bottom depends on the state's validity check and
 * closes the page with the copy.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { create } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { grauParticipacaoStringToEnum } from '../../../../enums/grau_participacao_enum.ts';
import type { CirurgiaModel } from '../../../../models/cirurgia/cirurgia_model.ts';
import { DadosPacienteCirurgiaWidget } from '../../../../widgets/cirurgia/dados_paciente_cirurgia_widget.tsx';
import { ProcedimentosCadCirurgiaImportWidget } from '../../../../widgets/cirurgia/import/procedimentos_cad_cirurgia_import_widget.tsx';
import { CirurgiaoAnestesistaCirurgia, DataCirurgia, FormCirurgia, HorasCirurgia, InserirProcedimentoCirurgia, ObservacaoCirurgia } from '../cadastrar_cirurgia_medicos.tsx';
import { GRAUS_CIRURGIA } from '../cadastrar_cirurgia_validacao.ts';
import { EditCirurgiaImportState } from './edit_cirurgia_import_state.ts';
import '../cadastrar_cirurgia_page.css';

export interface EditCirurgiaImportPageProps {
  /** The review's administrator flag: an administrator's "ME\nADD" only unlocks both slots. */
  readonly isAdmin: boolean;
  /** The imported surgery; the page edits a copy of it. */
  readonly cirurgia: CirurgiaModel;
}

/**
 * The completion of one surgery read from a hospital's report: day, times, degree,
 * surgeon and anaesthetist, patient, note and procedure lines. It registers nothing:
 * "Editar" closes it with the edited copy, back closes it with nothing and the
 * review keeps the surgery as it was.
 */
export const EditCirurgiaImportPage = observer(function EditCirurgiaImportPage({ isAdmin, cirurgia: parametro }: EditCirurgiaImportPageProps) {
  // The fallback keeps a locale at hand even when the hook has none yet, since the sections below
  // take it as a prop and the degree labels call it without a guard.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const state = usePageState(() => new EditCirurgiaImportState(isAdmin, parametro));
  // Read once, when the page mounts: a later change of the controller's value does not reach a
  // page that is already open.
  const [tipoEspec] = useState(() => ServiceLocator.get(GuiaMedicaController).tipoEspecMedico);
  // From here on the name means the working copy. The surgery received as a prop is called
  // `parametro` so that the markup cannot bind to it by accident.
  const cirurgia = state.cirurgia;

  // Runs after the first render, because the look-ups write into the copy that the form is already
  // showing.
  useEffect(() => {
    state.start();
  }, [state]);

  // The two error messages in the markup repeat conditions of `valido`: no patient id and no
  // procedure line. The professionals' invalid flags are fixed at false, in line with `valido`,
  // which does not ask for a surgeon or an anaesthetist.
  return (
    <IonPage data-page="EditCirurgiaImportPage" className="cad-cirurgia-page">
      {getAppBar(t('Editar Cirurgia', 'Editar Cirugía', 'Edit Surgery'))}
      <IonContent>
        <FormCirurgia>
          <DataCirurgia state={state} l={l} />
          <HorasCirurgia state={state} l={l} />
          {CustomInput.getInputLabel(`*${t('Grau Participação', 'Grado de Participación', 'Participation Degree')}`)}
          <OptionSelectWidget
            className="cad-cirurgia-select"
            label={t('Grau Participação', 'Grado de Participación', 'Participation Degree')}
            placeholder={t('Selecione', 'Seleccione', 'Select')}
            value={GRAUS_CIRURGIA.find((grau) => grau === cirurgia.grauParticipacaoAns)}
            options={GRAUS_CIRURGIA.map((grau) => [grau, l.enum_grau_participacao(grau)] as const)}
            onChanged={(grau) => {
              // The degree also matters for later additions: a procedure added under ANESTESISTA
              // or AUXILIAR_ANESTESISTA gets base "PA", under CIRURGIAO or no degree "P".
              state.editar((registro) => {
                registro.grauParticipacaoAns = grauParticipacaoStringToEnum(grau);
              });
            }}
          />
          <CirurgiaoAnestesistaCirurgia state={state} l={l} tipo={tipoEspec} invalidCirurgiao={false} invalidAnestesista={false} />
          <DadosPacienteCirurgiaWidget
            filtrarPlano
            isDataSelecionada={cirurgia.data !== undefined}
            paciente={cirurgia.paciente}
            onPaciente={(escolhido) => {
              // Choosing a patient also replaces the surgery's insurer with the patient's plan: a
              // patient with idPlano 4 leaves convenioId at 4, with the plan's name and
              // accommodation beside it.
              CustomInput.closeFocus();
              state.setPacienteCirurgia(escolhido);
            }}
            appLocale={l}
          />
          {InputProvider.getErrorMessage(cirurgia.paciente.id === undefined)}
          <ObservacaoCirurgia state={state} l={l} />
          <InserirProcedimentoCirurgia state={state} l={l} />
          <ProcedimentosCadCirurgiaImportWidget
            cirurgia={cirurgia}
            appLocale={l}
            onChangeProcedimento={(index, acao) => {
              state.changeProcedimento(index, acao);
            }}
          />
          {InputProvider.getErrorMessage(cirurgia.procedimentos.length === 0)}
          <IonButton
            expand="block"
            className="cad-cirurgia-salvar"
            data-testid="edit-cirurgia-import-editar"
            disabled={!state.valido || state.acting('entregar')}
            onClick={() => {
              // `entregar` runs under the same action key that `disabled` reads above, so the
              // button is off while the hand-over is in progress.
              state.entregar(close);
            }}
          >
            <IonIcon aria-hidden="true" slot="start" icon={create} />
            {t('Editar', 'Editar', 'Edit')}
          </IonButton>
        </FormCirurgia>
      </IonContent>
    </IonPage>
  );
});
