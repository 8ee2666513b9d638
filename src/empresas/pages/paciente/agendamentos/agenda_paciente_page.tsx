import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendar, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useBlockSystemBack, useSystemBackResult } from '../../../../commons/resources/route_scope.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { argbToCss, CustomsColors, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import type { HorarioModel } from '../../../models/consulta/horario_model.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { InfoAgendaPacienteWidget } from '../../../widgets/consulta/info_agenda_paciente_widget.tsx';
import { AgendaPacienteState } from './agenda_paciente_state.ts';

export interface AgendaPacientePageProps {
  /** The slot shown. */
  readonly horario: HorarioModel;
  /** The patient's booking of the slot, when the page is opened from his appointments. */
  readonly agendamento?: AgendamentoModel | undefined;
  /** The specialty chosen in the slot search, sent with a booking. */
  readonly especialidade?: EspecialidadeModel | undefined;
  /** Opened from the slot grid: closing returns the slot; otherwise it returns the booking. */
  readonly isGrade: boolean;
}

/** One slot of the patient's: book it when free, cancel it when his own. */
export const AgendaPacientePage = observer(function AgendaPacientePage({ horario, agendamento, especialidade, isGrade }: AgendaPacientePageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const closePage = useClosePage();
  const state = usePageState(() => new AgendaPacienteState(horario, agendamento, especialidade));
  useBlockSystemBack(state.busy);
  useSystemBackResult(() => state.resultado(isGrade));

  const mostrarIndisponivel = (): void => {
    CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'Este horário está indisponível 😕', 'Esta hora no está disponible 😕', 'This time is unavailable 😕'), { duration: 2000 });
  };

  /** Books a free slot that is still ahead; cancels the patient's own booking; a slot past without a booking is unavailable. */
  const checkDateDisponivel = (): void => {
    if (state.acao === 'agendar') void state.pedirAgendamento(l);
    else if (state.idAgendamento !== undefined)
      void state.pedirCancelamento(l, () => {
        closePage(null);
      });
    else mostrarIndisponivel();
  };

  const acao = state.acao;
  return (
    <IonPage data-page="AgendaPacientePage">
      {getAppBar(byLanguage(l, 'Agendamento', 'Cita', 'Appointment'), {
        voltar: () => {
          closePage(state.resultado(isGrade));
        },
      })}
      <IonContent>
        <InfoAgendaPacienteWidget agendamento={state.agendamento} horario={state.horario} status={state.status} especialidade={state.especialidade} appLocale={l} />
        {acao !== undefined && (
          <IonButton
            expand="full"
            data-testid="agenda-paciente-acao"
            disabled={state.acting('acao')}
            onClick={checkDateDisponivel}
            style={{ height: 50, margin: '10px 0', '--background': argbToCss(acao === 'agendar' ? CustomsColors.customBlue : MaterialColors.red) }}
          >
            <IonIcon icon={acao === 'agendar' ? calendar : close} slot="start" aria-hidden="true" />
            {acao === 'agendar' ? byLanguage(l, 'Agendar!', '¡Agendar!', 'Schedule!') : byLanguage(l, 'Cancelar!', '¡Cancelar!', 'Cancel!')}
          </IonButton>
        )}
      </IonContent>
      {state.busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
