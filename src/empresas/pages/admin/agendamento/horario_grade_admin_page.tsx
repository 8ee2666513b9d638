/*
 * Draws the slot page from its state object and turns taps into calls on it. The state decides
 * when a question is asked or the check-in opened, while the dialogs and the navigation are passed
 * to it from here as functions. What another page closes with goes back into the state, which
 * checks it and updates the slot, form and appointment that this component observes. The app bar's
 * back and the system back give the same result, and both are held while work is under way.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSkeletonText } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { useBlockSystemBack, useSystemBackResult } from '../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type Texto } from '../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import type { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';
import type { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { AcoesAgendamentoWidget } from '../../../widgets/agendamento/acoes_agendamento_widget.tsx';
import { DadosAgendamentoWidget } from '../../../widgets/agendamento/dados_agendamento_widget.tsx';
import { FazerCheckinConsultaPage } from './fazer_checkin_consulta_page.tsx';
import { HorarioGradeAdminState } from './horario_grade_admin_state.ts';
import { Faixa, HorarioGradeForm } from './horario_grade_form.tsx';
import './horario_grade_admin_page.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * Imported dynamically, so this module does not pull in the search page statically; the `then`
 * picks its named export.
 */
const BuscaPacientePage = lazyPage(() => import('../../medico/paciente/busca_paciente_page.tsx').then((m) => m.BuscaPacientePage));

interface HorarioGradeAdminPageProps {
  /**
   * Read only by the band at the top; the state works from the slot alone.
   */
  readonly grade: GradeModel;
  /** The slot; the page closes with it as it left it, or with true once it removed it. */
  readonly horario: HorarioModel;
}

/** Asks a question that cannot be undone, without content: true once answered "Sim". */
function confirmarSemConteudo(pergunta: string): Promise<boolean> {
  // Used for booking and for the action bar's cancelling; removing the slot asks through
  // `confirmar` instead.
  return CustomWidgets.confirmarAcaoNaoRevertida(pergunta, { noContent: true });
}

/** Asks a question that cannot be undone: true once answered "Sim". */
function confirmar(pergunta: string): Promise<boolean> {
  return CustomWidgets.confirmarAcaoNaoRevertida(pergunta);
}

/**
 * One slot of a grid: its booking form while it is free, else its appointment with
 * the appointment's actions (check-in, swap, no-show, confirmation, cancelling, note
 * edit). A free slot can be removed. Closes with the slot as it left it, or with true
 * after removing it.
 */
export const HorarioGradeAdminPage = observer(function HorarioGradeAdminPage({ grade, horario: inicial }: HorarioGradeAdminPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  // Texts are given in the order Portuguese, Spanish, English; swapping two arguments would
  // compile and show the wrong language.
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  // Looked up in the state initializer, so redraws keep the same store instead of asking the
  // locator again.
  const [fichaStore] = useState(() => ServiceLocator.get(FichaApaController));
  // `inicial` serves only to build the state. A booking replaces the slot with the one read back,
  // so everything drawn below must use `estado.horario`, never the prop.
  const estado = usePageState(() => new HorarioGradeAdminState(inicial, fichaStore, ServiceLocator.get(LoadController)));
  const { horario, agendaCad, agendamento, loading } = estado;

  useEffect(() => {
    // Runs after the first draw. It depends on the state object alone, so a redraw with the same
    // one does not repeat the opening loads.
    estado.iniciar();
  }, [estado]);

  // Passed as a function so that the result is worked out at the moment of going back: the slot
  // may have been booked or edited since the last draw.
  useSystemBackResult(() => estado.resultado);
  // Matches `estado.voltar`, which ignores the app bar's back while loading.
  useBlockSystemBack(loading);

  const escolherPaciente = async (): Promise<void> => {
    // Handed on unchecked: `pacienteBuscado` ignores anything that is not a patient, such as a
    // search closed without a choice, and an answer arriving after this page closed.
    estado.pacienteBuscado(await navigateToPageWithReturn(<BuscaPacientePage cadastroLiberado />, { fullscreenDialog: true }));
  };

  // The state awaits this whole function inside the action bar's guard, so no other action of the
  // bar starts until the check-in page has closed.
  const abrirCheckin = async (consulta: AgendamentoModel, trocar: boolean): Promise<void> => {
    const abertura = await estado.prepararCheckin(consulta, trocar);
    // Without a patient there is nothing to check in, and no page is opened.
    if (abertura === undefined) return;
    // A result without an appointment as its first element, as after a plain back, leaves the
    // page's appointment unchanged.
    estado.checkinFechado(
      await navigateToPageWithReturn(
        <FazerCheckinConsultaPage agendamento={abertura.consulta} trocar={abertura.trocar} paciente={abertura.paciente} ficha={abertura.ficha} />,
      ),
    );
  };

  // Follows the slot's patient id, so a cancelling, which clears that id and the appointment,
  // brings back the form and the removal button. The form also needs the appointment to be absent.
  // Comparing with undefined keeps an id of 0 counting as booked.
  const livre = horario.idPaciente === undefined;

  return (
    <IonPage data-page="HorarioGradeAdminPage" className="horario-grade-admin-page">
      {getAppBar(t('Horário', 'Horario', 'Time'), {
        voltar: () => {
          estado.voltar();
        },
        actions: livre
          ? [
              <IonButton
                key="remover"
                fill="clear"
                data-testid="horario-grade-remover"
                aria-label={t('Remover', 'Eliminar', 'Remove')}
                disabled={estado.acting('remover')}
                onClick={() => void estado.showDialogRemover(confirmar)}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={trashOutline} style={{ fontSize: 35, color: 'white' }} />
              </IonButton>,
            ]
          : [],
      })}
      <Faixa grade={grade} t={t} />
      <IonContent>
        <div
          className="horario-grade-corpo"
          onClick={(event) => {
            // Clicks on the children bubble up to here with another target; without this test,
            // tapping a field would close the focus it had just received.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <DadosAgendamentoWidget
            agendamento={agendamento}
            cirurgiao={estado.cirurgiao}
            horario={horario}
            obs={agendaCad.obs}
            paciente={estado.pacienteAgendado}
            telefone={agendaCad.telefone}
            onEditarObs={(obs) => void estado.editarObs(obs)}
            onPacienteEditado={(paciente) => {
              // The patient kept here is also the one `prepararCheckin` starts from, so a later
              // check-in opens with the edited data.
              estado.setPacienteAgendado(paciente);
            }}
          />
          {estado.showAcoes ? (
            <AcoesAgendamentoWidget
              agendamento={agendamento}
              ocupado={estado.acting('agendamento')}
              onStatus={(status) => void estado.alterarStatus(status)}
              onAcao={(acao) => void estado.acao(acao, abrirCheckin, confirmarSemConteudo)}
            />
          ) : (
            <IonSkeletonText animated className="horario-grade-acoes-carregando" data-testid="horario-grade-acoes-carregando" />
          )}
          {livre && agendamento === undefined && (
            <HorarioGradeForm
              estado={estado}
              t={t}
              onEscolherPaciente={() => void escolherPaciente()}
              onMarcar={() => void estado.showDialogAgendar(confirmarSemConteudo)}
            />
          )}
        </div>
      </IonContent>
      {loading && CustomWidgets.showLoading()}
    </IonPage>
  );
});
