import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useReducer, useState, type ReactElement } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { statusHorarioEnumToColor, statusHorarioEnumToLabel, type StatusHorarioEnum } from '../../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { CheckinDataModel } from '../../../../models/consulta/checkin_data_model.ts';
import type { PacienteModel } from '../../../../models/paciente_model.ts';
import { AgendaProvider } from '../../../../providers/agenda_provider.ts';
import type { AcaoAgendamento } from '../../../../widgets/agendamento/acoes_agendamento_widget.tsx';
import { corTextoStatus } from '../../../../widgets/agendamento/horario_admin_widget.tsx';
import { FazerCheckinConsultaPage } from '../../../admin/agendamento/fazer_checkin_consulta_page.tsx';
import { pacienteDoAgendamento } from '../../../admin/agendamento/paciente_do_agendamento.ts';
import { ViewGuiaBarra } from '../../guia_medica/view/view_guia_barra.tsx';
import { textoDe } from '../cadastro/ficha_apa_passo.tsx';
import { ViewFichaApaIForm } from './view_ficha_apa_i_form.tsx';
import { ViewFichaApaIIForm } from './view_ficha_apa_ii_form.tsx';
import { ViewFichaApaIIIForm } from './view_ficha_apa_iii_form.tsx';
import { ViewFichaApaIVForm } from './view_ficha_apa_iv_form.tsx';
import './view_ficha_apa.css';

const PASSOS = 4;
const SNACKBAR_MS = 2000;

interface ViewFichaApaPageProps {
  readonly view?: ApaViewEnum | undefined;
  /** Only true offers the appointment's actions and its observation edit. */
  readonly ferramentas?: boolean | undefined;
  /** The appointment the record belongs to; the page closes with it. */
  readonly agendamento?: AgendamentoModel | undefined;
}

/** The check-in page's answer: the reloaded appointment and the data of the check-in. */
function resultadoCheckin(resultado: unknown): readonly [AgendamentoModel, CheckinDataModel] | undefined {
  if (!Array.isArray(resultado)) return undefined;
  const lista: readonly unknown[] = resultado;
  const [agendamento, dados] = lista;
  return agendamento instanceof AgendamentoModel && dados instanceof CheckinDataModel ? [agendamento, dados] : undefined;
}

/** The appointment's status in the app bar, on its colour. */
function StatusChip({ status, l }: { readonly status: StatusHorarioEnum | undefined; readonly l: AppLocalizations }) {
  return (
    <span
      className="view-ficha-apa-status"
      data-testid="view-ficha-apa-status"
      style={{ background: statusHorarioEnumToColor(status), color: status === undefined ? 'black' : corTextoStatus(status) }}
    >
      {statusHorarioEnumToLabel(status, l)}
    </span>
  );
}

/**
 * A pre-anaesthetic record (`APA`) or the medical record of a consultation, read-only,
 * in four steps over the record store's working record, which its opener has started
 * to prepare. Opened with its appointment and the tools, the first step also changes
 * the appointment (status, check-in, swap, cancellation, observation) and the app bar
 * shows its status; every change goes into the appointment and the working record at
 * once. The page closes with the appointment, or with nothing after cancelling it.
 */
export const ViewFichaApaPage = observer(function ViewFichaApaPage({ view, ferramentas, agendamento: inicial }: ViewFichaApaPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = textoDe(l);
  const [controller] = useState(() => ServiceLocator.get(FichaApaController));
  const [apaView] = useState(() => (view === ApaViewEnum.APA ? ApaViewEnum.APA : ApaViewEnum.PRONTUARIO));
  const [agendamento, setAgendamento] = useState(inicial);
  const [passo, setPasso] = useState(0);
  const [busy, setBusy] = useState(false);
  // The appointment and the record change in place; the page then draws them again.
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const isMounted = useIsMounted();
  const fechar = useClosePage();

  /** Publishes the working record changed in place and draws the page with it. */
  const publicar = (): void => {
    controller.setFichaApa(controller.fichaApaData);
    redesenhar();
  };

  const alterarStatus = async (atual: AgendamentoModel, status: StatusHorarioEnum): Promise<void> => {
    if (atual.id === undefined) return;
    setBusy(true);
    const resposta = await AgendaProvider.alterarStatusAgendamento(atual.id, status);
    if (!isMounted()) return;
    setBusy(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorMessage(resposta);
      return;
    }
    atual.status = status;
    redesenhar();
  };

  const fazerCheckin = async (atual: AgendamentoModel, trocar: boolean): Promise<void> => {
    // The booked patient: the record's when it is the appointment's, else the appointment's own, read under the overlay.
    const doRegistro = controller.fichaApaData.paciente;
    const id = atual.idCliente;
    const paciente = await pacienteDoAgendamento({
      idPaciente: id,
      conhecido: doRegistro !== undefined && (id === undefined || doRegistro.id === id) ? doRegistro : undefined,
      l,
      setBusy,
      aberta: isMounted,
    });
    if (paciente === undefined) return;
    const ficha = controller.fichaApaData;
    const resultado = resultadoCheckin(
      await navigateToPageWithReturn(<FazerCheckinConsultaPage agendamento={atual} trocar={trocar} paciente={paciente} ficha={ficha} />),
    );
    if (resultado === undefined || !isMounted()) return;
    const [novo, dados] = resultado;
    setAgendamento(novo);
    ficha.local = dados.local;
    ficha.acompanhante = dados.acompanhante;
    ficha.dataPrevista = dados.dataPrevista;
    ficha.proc = dados.procedimento;
    ficha.paciente = dados.paciente;
    ficha.cirurgiao = dados.cirurgiao;
    publicar();
  };

  const cancelar = async (id: number): Promise<void> => {
    setBusy(true);
    const resposta = await AgendaProvider.cancelar(id);
    if (!isMounted()) return;
    setBusy(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(t('Agendamento não cancelado!', '¡Cita no cancelada!', 'Schedule not cancelled!'), { duration: SNACKBAR_MS });
      return;
    }
    fechar();
    CustomInput.showSnackbarSuccessCustomMessage(t('Agendamento cancelado!', '¡Cita cancelada!', 'Appointment cancelled!'));
  };

  const goToPageByAcao = (acao: AcaoAgendamento): void => {
    const atual = agendamento;
    if (atual === undefined) return;
    switch (acao) {
      case 'checkin':
      case 'trocar':
        void fazerCheckin(atual, acao === 'trocar');
        return;
      case 'cancelar': {
        const id = atual.id;
        if (id === undefined) return;
        CustomWidgets.showDialogAcaoNaoRevertida(
          t('Deseja cancelar a consulta?', '¿Quieres cancelar la consulta?', 'Do you want to cancel the consultation?'),
          () => {
            if (isMounted()) void cancelar(id);
          },
          { noContent: true },
        );
        return;
      }
    }
  };

  /** A new observation is saved with the appointment; an edited patient only goes into the appointment and the record. */
  const editarObsPaciente = async (obs: string | undefined, paciente: PacienteModel | undefined): Promise<void> => {
    const atual = agendamento;
    const ficha = controller.fichaApaData;
    if (paciente !== undefined) {
      if (atual !== undefined) {
        atual.idCliente = paciente.id;
        atual.clienteNome = paciente.nome;
      }
      ficha.paciente = paciente;
      publicar();
      return;
    }
    if (atual === undefined || obs === undefined) return;
    setBusy(true);
    const resposta = await AgendaProvider.editarObsPaciente(atual, obs);
    if (!isMounted()) return;
    setBusy(false);
    if (resposta !== MensagemEnum.SUCESSO) {
      CustomInput.showSnackbarErrorCustomMessage(t('Agendamento não atualizado!', '¡Cita no actualizada!', 'Schedule not updated!'), { duration: SNACKBAR_MS });
      return;
    }
    atual.obs = obs;
    ficha.fichaAvaliacaoConsultaObservacao = obs;
    publicar();
    CustomInput.showSnackbarSuccessCustomMessage(t('Agendamento atualizado!', '¡Cita actualizada!', 'Schedule updated!'));
  };

  useSystemBackStep(true, () => {
    if (busy) return;
    if (passo > 0) setPasso(passo - 1);
    else fechar(agendamento);
  });

  // Built at every draw of the page, so that step I follows the appointment changed in place.
  const passos: readonly ReactElement[] = [
    <ViewFichaApaIForm
      key="I"
      l={l}
      ferramentas={ferramentas === true}
      agendamento={agendamento}
      onStatus={(status) => {
        if (agendamento !== undefined) void alterarStatus(agendamento, status);
      }}
      onAcao={goToPageByAcao}
      onEditar={(obs, paciente) => void editarObsPaciente(obs, paciente)}
    />,
    <ViewFichaApaIIForm key="II" l={l} />,
    <ViewFichaApaIIIForm key="III" l={l} view={apaView} />,
    <ViewFichaApaIVForm key="IV" l={l} />,
  ];

  return (
    <IonPage data-page="ViewFichaApaPage" data-apa-view={apaView}>
      {getAppBar(t('Consulta', 'Consulta', 'Consultation'), {
        voltar: () => {
          fechar(agendamento);
        },
        actions: agendamento === undefined ? undefined : [<StatusChip key="status" status={agendamento.status} l={l} />],
      })}
      <IonContent scrollY={false}>
        <div className="view-ficha-apa-passo" key={passo} data-passo={passo + 1}>
          {passos[passo]}
        </div>
      </IonContent>
      <IonFooter>
        <ViewGuiaBarra
          appLocale={l}
          indice={passo}
          total={PASSOS}
          carregando={false}
          prefixo="view-ficha-apa"
          onVoltar={() => {
            setPasso(Math.max(passo - 1, 0));
          }}
          onAvancar={() => {
            setPasso(Math.min(passo + 1, PASSOS - 1));
          }}
        />
      </IonFooter>
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
