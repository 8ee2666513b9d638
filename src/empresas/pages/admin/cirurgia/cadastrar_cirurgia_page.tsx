/*
 * Lays out the surgery form and connects its controls to one CadastrarCirurgiaState, which holds
 * the working record, its validity and the loading flag. Values flow down from that record on each
 * render, and changes go back through the state's methods, so the observer redraws what depends on
 * them. The page itself handles what needs the screen: dialogs, snackbars, the patient, attachment
 * and registration pages, and closing. After an awaited page or file choice it checks that it is
 * still shown before writing the result. Which sections appear depends on the mode, on isAdmin and
 * on whether a patient has been chosen.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircle, checkmarkCircle, create } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useState } from 'react';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { grauParticipacaoStringToEnum } from '../../../enums/grau_participacao_enum.ts';
import { StatusCirurgiaEnum } from '../../../enums/status_cirurgia_enum.ts';
import { TipoCirurgiaEnum } from '../../../enums/tipo_cirurgia_enum.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { arquivoDaFonteCirurgia, BtnsAddAnexosCirurgiaWidget } from '../../../widgets/cirurgia/btns_add_anexos_cirurgia_widget.tsx';
import { DadosPacienteCirurgiaWidget } from '../../../widgets/cirurgia/dados_paciente_cirurgia_widget.tsx';
import { ProcedimentosCadCirurgiaWidget } from '../../../widgets/cirurgia/procedimentos_cad_cirurgia_widget.tsx';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { AnexosCirurgiaPage } from './anexos_cirurgia_page.tsx';
import { AdminCadastroCirurgia, PacienteCadastroCirurgia } from './cadastrar_cirurgia_campos.tsx';
import {
  DataCirurgia,
  FormCirurgia,
  HorasCirurgia,
  InserirProcedimentoCirurgia,
  MedicosCadastroCirurgia,
  ObservacaoCirurgia,
} from './cadastrar_cirurgia_medicos.tsx';
import { CadastrarCirurgiaState, type CadastrarCirurgiaParams } from './cadastrar_cirurgia_state.ts';
import {
  botaoCadastroCirurgia,
  GRAUS_CIRURGIA,
  mensagensCadastroCirurgia,
  perguntaCadastroCirurgia,
  temPaciente,
  tituloCadastroCirurgia,
} from './cadastrar_cirurgia_validacao.ts';
import './cadastrar_cirurgia_page.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * Loaded by a dynamic import, so its code is fetched when needed. The named export is picked out
 * of the module because the loader is given the component itself.
 */
const CadastroPacientePage = lazyPage(() => import('../../medico/paciente/cadastro_paciente_page.tsx').then((m) => m.CadastroPacientePage));

/** The pause before a patient read from a document is offered for registration. */
const PAUSA_PACIENTE_OCR_MS = 500;


/**
 * The surgery registration form: creates a surgery, edits it, takes it over to
 * attend it or closes it as executed. Every control writes into a working copy of
 * the record; the main button is enabled while the record is complete. Closes with
 * the saved record two seconds after a successful save, or with nothing by back.
 */
export const CadastrarCirurgiaPage = observer(function CadastrarCirurgiaPage({ isAdmin, isAtender, isFinalizar, cirurgia: parametro }: CadastrarCirurgiaParams) {
  // Falls back to the app's current locale when no localizations are provided by the context.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const state = usePageState(() => new CadastrarCirurgiaState({ isAdmin, isAtender, isFinalizar, cirurgia: parametro }));
  // Read once, when the page mounts. A later change of the controller's kind does not reach the
  // physician slots of a page already open.
  const [tipoEspec] = useState(() => ServiceLocator.get(GuiaMedicaController).tipoEspecMedico);
  const cirurgia = state.cirurgia;
  // Undefined until the record has a real patient. The patient section, the plan id given to the
  // attachment buttons and the patient card all rely on this one value.
  const paciente = temPaciente(cirurgia) ? cirurgia.paciente : undefined;
  // While a save or upload runs, the system back is held, so the page does not leave in the middle
  // of it.
  useBlockSystemBack(state.loading);

  // Opens the patient registration filled with what was read from the document, asking for the
  // name to be checked when one was read. Leaving that page without saving returns no
  // PacienteModel, and the surgery then stays as it was.
  const navigateToCadPaciente = async (): Promise<void> => {
    const lido = state.cirurgia.pacienteOcr;
    if (lido === undefined) return;
    const salvo = await navigateToPageWithReturn(<CadastroPacientePage paciente={lido} revisarNome={lido.nome !== ''} />);
    if (salvo instanceof PacienteModel && state.isShown()) state.setPacienteCirurgia(salvo);
  };

  // As an effect event it sees the values of the latest render without being a dependency of the
  // effect. The conditions are tested when the timer fires, not when it is set, so a patient
  // chosen within the pause is taken into account.
  const oferecerCadastroPacienteOcr = useEffectEvent(() => {
    if (state.isShown() && state.ofereceCadastroPacienteOcr) void navigateToCadPaciente();
  });
  // The opening runs once per page: its parameters are fixed while it is open.
  const editando = parametro !== undefined;
  // Starts the state and sets the timer for the offer. The cleanup cancels the timer, so a page
  // closed within the 500 ms opens no registration over the page that follows it.
  useEffect(() => {
    state.start(editando);
    const timer = setTimeout(oferecerCadastroPacienteOcr, PAUSA_PACIENTE_OCR_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [state, editando]);

  // Takes a patient from the search. The first one is set directly, since nothing is lost. With a
  // patient already present the change has to be confirmed, because trocarPaciente also drops the
  // procedure lines; without a "yes" the record is not touched.
  const onPaciente = (escolhido: PacienteModel): void => {
    CustomInput.closeFocus();
    if (!temPaciente(state.cirurgia)) {
      state.setPacienteCirurgia(escolhido);
      return;
    }
    CustomWidgets.showDialogAcaoNaoRevertida(
      t(
        'Você esta trocando de paciente. A lista de procedimentos será apagada!',
        'Estás cambiando de paciente. ¡La lista de procedimientos será eliminada!',
        'You are changing patients. The list of procedures will be deleted!',
      ),
      () => {
        state.trocarPaciente(escolhido);
      },
      { noContent: true },
    );
  };

  // Turns the chosen source into a local path and adds it as an attachment. An undefined path,
  // when nothing was picked, adds nothing.
  const pickerImg = async (fonte: string): Promise<void> => {
    const path = await arquivoDaFonteCirurgia(fonte);
    if (path !== undefined && state.isShown()) state.addAnexoLocal(path);
  };

  // Hands the attachments page the working record itself, not a clone, so what is changed there is
  // already in it on return. The state is then told, because such changes did not pass through its
  // own methods.
  const showAnexoPage = async (): Promise<void> => {
    const atual = state.cirurgia;
    await navigateToPageWithReturn(<AnexosCirurgiaPage idConvenio={temPaciente(atual) ? atual.paciente.idPlano : undefined} cirurgia={atual} />, { fullscreenDialog: true });
    if (state.isShown()) state.anexosMudaram();
  };

  // Asks for confirmation and saves, leaving the order of steps to confirmarESalvar. The page
  // supplies four things: the question, the title shown during the upload, the message for each
  // result and the function that closes it.
  const showDialogCad = (): Promise<void> => {
    CustomInput.closeFocus();
    // Taken before the save starts, so the messages match the mode in which the button was pressed
    // even if the record gains an id on the way.
    const mensagens = mensagensCadastroCirurgia(state.modo);
    return state.confirmarESalvar(
      () => CustomWidgets.confirmarAcaoNaoRevertida(perguntaCadastroCirurgia(state.modo, l), { noContent: !state.modo.isFinalizar }),
      t('Enviando anexos...', 'Enviando archivos...', 'Sending attachments...'),
      (resultado) => {
        // The string has to be tested first: the "in" operator throws on a plain string. What
        // remains is an object, either with a server text to show as it is, or with the saved id,
        // which counts as success.
        if (resultado === 'erro') CustomInput.showSnackbarErrorMessage(mensagens.erro);
        else if ('texto' in resultado) CustomInput.showSnackbarErrorCustomMessage(resultado.texto);
        else CustomInput.showSnackbarSuccessMessage(mensagens.sucesso);
      },
      close,
    );
  };

  const modo = state.modo;
  const selecione = t('Selecione', 'Seleccione', 'Select');
  // Attending and finishing come before the new or edit distinction, so the check mark wins in
  // those modes whatever isNovo says.
  const iconeBotao = modo.isAtender || modo.isFinalizar ? checkmarkCircle : modo.isNovo ? addCircle : create;
  // The segment offers two statuses, so another one, such as EXECUTADA, is passed as no choice.
  // The invalid mark looks at the record instead: an executed surgery shows nothing selected, yet
  // is not marked as missing a status.
  const statusEscolhido = cirurgia.statusCirurgia === StatusCirurgiaEnum.AGENDADA || cirurgia.statusCirurgia === StatusCirurgiaEnum.CANCELADA ? cirurgia.statusCirurgia : undefined;

  return (
    <IonPage data-page="CadastrarCirurgiaPage" className="cad-cirurgia-page">
      {getAppBar(tituloCadastroCirurgia(modo, l))}
      <IonContent>
        <FormCirurgia>
          {!modo.isAtender && !modo.isFinalizar && (
            <SegmentSelectFormWidget
              textLabel={`*${t('Status', 'Estado', 'Status')}`}
              options={[
                [StatusCirurgiaEnum.AGENDADA, t('Agendada', 'Programado', 'Scheduled')],
                [StatusCirurgiaEnum.CANCELADA, t('Cancelada', 'Cancelada', 'Canceled')],
              ]}
              value={statusEscolhido}
              invalid={cirurgia.statusCirurgia === undefined}
              onChanged={(status) => {
                // Changes to the record go through editar, so the state learns of them. A direct
                // assignment here would bypass it.
                state.editar((registro) => {
                  registro.statusCirurgia = status;
                });
              }}
            />
          )}
          <ListTileLocalFormWidget
            label={`*${t('Local', 'Ubicación', 'Location')}`}
            placeholder={t('Selecionar Local', 'Seleccionar ubicación', 'Select location')}
            valueText={cirurgia.hospitalNome}
            hasValue={cirurgia.hospitalId !== undefined}
            invalid={cirurgia.hospitalId === undefined}
            isAdmin={isAdmin}
            paraGuiaCirurgia
            onSelected={(local) => {
              // Id and name are written in one edit, so the tile does not show the name of one
              // hospital with the id of another.
              state.editar((registro) => {
                // A null id becomes undefined, because the tile tests against undefined. A null
                // left here would count as a chosen location.
                registro.hospitalId = local.id ?? undefined;
                registro.hospitalNome = local.nome;
              });
            }}
          />
          <DataCirurgia state={state} l={l} />
          <HorasCirurgia state={state} l={l} />
          {isAdmin && (
            <SegmentSelectFormWidget
              textLabel={`*${t('Tipo de Cirurgia', 'Tipo de Cirugía', 'Type of Surgery')}:`}
              options={[
                [TipoCirurgiaEnum.ELETIVO, t('Eletivo', 'Electivo', 'Elective')],
                [TipoCirurgiaEnum.URGENCIA, t('Urgência', 'Urgencia', 'Urgency')],
              ]}
              value={cirurgia.tipoCirurgia}
              invalid={false}
              onChanged={(tipo) => {
                // This choice is offered to administrators and is never marked invalid here,
                // despite the asterisk in its label.
                state.editar((registro) => {
                  registro.tipoCirurgia = tipo;
                });
              }}
            />
          )}
          {CustomInput.getInputLabel(`*${t('Grau Participação', 'Grado de Participación', 'Participation Degree')}`)}
          <OptionSelectWidget
            className="cad-cirurgia-select"
            label={t('Grau Participação', 'Grado de Participación', 'Participation Degree')}
            placeholder={selecione}
            value={cirurgia.grauParticipacaoAns}
            options={GRAUS_CIRURGIA.map((grau) => [grau, l.enum_grau_participacao(grau)] as const)}
            onChanged={(grau) => {
              // The select gives back text, which is turned into the enum again. A value that
              // matches no degree is ignored, and the earlier degree stays.
              const escolhido = grauParticipacaoStringToEnum(grau);
              if (escolhido !== undefined) state.setGrau(escolhido);
            }}
          />
          <MedicosCadastroCirurgia state={state} l={l} tipo={tipoEspec} />
          <DadosPacienteCirurgiaWidget filtrarPlano={false} isDataSelecionada={cirurgia.data !== undefined} paciente={paciente} onPaciente={onPaciente} appLocale={l} />
          {paciente !== undefined && (
            <PacienteCadastroCirurgia state={state} l={l} paciente={paciente} />
          )}
          {isAdmin && <AdminCadastroCirurgia state={state} l={l} />}
          <ObservacaoCirurgia state={state} l={l} />
          <BtnsAddAnexosCirurgiaWidget
            idConvenio={paciente?.idPlano}
            anexos={cirurgia.anexos}
            isEditavel
            onSource={pickerImg}
            onVerAnexos={() => void showAnexoPage()}
            appLocale={l}
          />
          <InserirProcedimentoCirurgia state={state} l={l} />
          <ProcedimentosCadCirurgiaWidget
            cirurgia={cirurgia}
            appLocale={l}
            onChangeProcedimento={(index, acao) => {
              // The index is the line's position in the record's procedimentos at the time of the
              // click. Lines are reordered after changes, so an index must not be kept for later
              // use.
              state.changeProcedimento(index, acao);
            }}
            onEditValor={(index, valor) => {
              // Passes on a new transfer value for the line at that position. This too has the
              // lines ordered again, as an action does.
              state.editValor(index, valor);
            }}
          />
          <IonButton expand="block" className="cad-cirurgia-salvar" data-testid="cad-cirurgia-salvar" disabled={!state.valido || state.acting('salvar')} onClick={() => void showDialogCad()}>
            <IonIcon aria-hidden="true" slot="start" icon={iconeBotao} />
            {botaoCadastroCirurgia(modo, l)}
          </IonButton>
        </FormCirurgia>
      </IonContent>
      {state.loading && CustomWidgets.showLoading({ title: state.tituloLoading })}
    </IonPage>
  );
});
