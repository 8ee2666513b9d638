import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useSystemBackStep } from '../../../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { statusHorarioEnumToColor, statusHorarioEnumToLabel, type StatusHorarioEnum } from '../../../../enums/status_horario_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { PacienteModel } from '../../../../models/paciente_model.ts';
import type { AcaoAgendamento } from '../../../../widgets/agendamento/acoes_agendamento_widget.tsx';
import { corTextoStatus } from '../../../../widgets/agendamento/horario_admin_widget.tsx';
import { ViewGuiaBarra } from '../../../../widgets/guia_medica/view/view_guia_barra.tsx';
import { textoDe } from '../../../../widgets/ficha_apa/ficha_apa_passo.tsx';
import { ViewFichaApaIForm } from './view_ficha_apa_i_form.tsx';
import { ViewFichaApaIIForm } from './view_ficha_apa_ii_form.tsx';
import { ViewFichaApaIIIForm } from './view_ficha_apa_iii_form.tsx';
import { ViewFichaApaIVForm } from './view_ficha_apa_iv_form.tsx';
import { PASSOS, ViewFichaApaState } from './view_ficha_apa_state.ts';
import './view_ficha_apa.css';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

const FazerCheckinConsultaPage = lazyPage(() => import('../../../admin/agendamento/fazer_checkin_consulta_page.tsx').then((m) => m.FazerCheckinConsultaPage));

interface ViewFichaApaPageProps {
  readonly view?: ApaViewEnum | undefined;
  /** Only true offers the appointment's actions and its observation edit. */
  readonly ferramentas?: boolean | undefined;
  /** The appointment the record belongs to; the page closes with it. */
  readonly agendamento?: AgendamentoModel | undefined;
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
  const fechar = useClosePage();
  const [apaView] = useState(() => (view === ApaViewEnum.APA ? ApaViewEnum.APA : ApaViewEnum.PRONTUARIO));
  const state = usePageState(() => new ViewFichaApaState(inicial, l, fechar));
  const { agendamento, passo, busy } = state;

  const abrirCheckin = (atual: AgendamentoModel) => (paciente: PacienteModel, trocar: boolean): Promise<unknown> =>
    navigateToPageWithReturn(<FazerCheckinConsultaPage agendamento={atual} trocar={trocar} paciente={paciente} ficha={state.ficha} />);

  const goToPageByAcao = (acao: AcaoAgendamento): void => {
    const atual = agendamento;
    if (atual === undefined) return;
    switch (acao) {
      case 'checkin':
      case 'trocar':
        void state.fazerCheckin(atual, acao === 'trocar', abrirCheckin(atual));
        return;
      case 'cancelar': {
        const id = atual.id;
        if (id === undefined) return;
        void state.perguntarCancelamento(id, t('Deseja cancelar a consulta?', '¿Quieres cancelar la consulta?', 'Do you want to cancel the consultation?'));
        return;
      }
    }
  };

  useSystemBackStep(true, () => {
    state.voltar();
  });

  // Built at every draw of the page, so that step I follows the appointment changed in place.
  const passos: readonly ReactElement[] = [
    <ViewFichaApaIForm
      key="I"
      l={l}
      ferramentas={ferramentas === true}
      agendamento={agendamento}
      ocupado={state.acting()}
      onStatus={(status) => {
        void state.alterarStatus(status);
      }}
      onAcao={goToPageByAcao}
      onEditarObs={() => void state.editarObs()}
      onPacienteEditado={(paciente) => {
        state.pacienteEditado(paciente);
      }}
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
            state.setPasso(passo - 1);
          }}
          onAvancar={() => {
            state.setPasso(passo + 1);
          }}
        />
      </IonFooter>
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
