/*
 * Draws the board from a `CheckinsAdminState` and sends every gesture back to it, keeping no state
 * of its own. The two pickers write the filter, the search button starts the search, and a tapped
 * row runs its action through the state. As a MobX observer the component draws again when a field
 * it read is replaced. Two progress signs are kept apart: `loading` shows a spinner in the page
 * while a search runs, and `busy` covers the page and blocks the system's back while work on a row
 * is under way.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import { StatusHorarioEnum, statusHorarioEnumToColor, statusHorarioEnumToLabel } from '../../../enums/status_horario_enum.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { CheckinsAdminState } from './checkins_admin_state.ts';
import './checkins_admin_page.css';

/** The statuses written in white on their colour. */
const TEXTO_BRANCO: readonly (StatusHorarioEnum | undefined)[] = [StatusHorarioEnum.FALTA, StatusHorarioEnum.ATENDIDA, StatusHorarioEnum.DESISTENCIA];

/**
 * The front desk's board of today's appointments of one professional at one place:
 * a table with the status of each, and from a row the check-in, the swap of the
 * patient, an absence, the confirmation of an app pre-booking or the cancellation.
 */
export const CheckinsAdminPage = observer(function CheckinsAdminPage() {
  const state = usePageState(() => new CheckinsAdminState());
  // May be `undefined`, so it goes as it is only to helpers that accept that; the widgets and
  // status labels use `locale` below.
  const l = state.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // Reading both fields during render is what subscribes the component to them. The state tracks
  // them by reference, so changing a filter or a row in place would not draw anything again.
  const { filtro, agendamentos } = state;
  // Going back is held while a call is pending, because the state drops what follows the answer
  // once the page has closed.
  useBlockSystemBack(state.busy);

  // The medical picker and the status labels get a definite locale, even before the store has one.
  const locale = l ?? currentAppLocale();
  // Both words are prepared once here and shared by all rows; a Portuguese row with `retorno` set
  // shows "SIM", the others "NÃO".
  const sim = t('Sim', 'Sí', 'Yes').toUpperCase();
  const nao = t('Não', 'No', 'Not').toUpperCase();

  // The table is drawn only when there are rows, so before a search, during one and after an empty
  // answer there is no header either. `aria-disabled` on a row only announces that work is
  // running; the tap itself is held back in the state. The row's key is the appointment's id, with
  // the position as a fallback when there is none.
  return (
    <IonPage data-page="CheckinsAdminPage">
      {getAppBar(t('Check-in de Consultas', 'Consultas de check-in', 'Check in Consultations'))}
      <IonContent>
        <div className="checkins-admin-corpo">
          <ListTileMedicoFormWidget
            appLocale={locale}
            label={`*${t('Médico(a)', 'Doctor', 'Doctor')}`}
            placeholder={t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}
            valueText={GuiaMedicaProvider.getMedicoNome(filtro.medico)}
            hasValue={filtro.medico !== undefined}
            invalid={false}
            isBusca
            onSelected={(medico) => {
              // Choosing only changes the filter. Rows already shown stay until the next search
              // starts.
              state.escolherMedico(medico);
            }}
          />
          <ListTileLocalFormWidget
            label={`*${t('Local', 'Ubicación', 'Location')}`}
            placeholder={t('Selecionar Local', 'Seleccionar ubicación', 'Select location')}
            valueText={filtro.local?.nome ?? ''}
            hasValue={filtro.local !== undefined}
            invalid={false}
            isAdmin
            onSelected={(local) => {
              // With a professional already chosen, this makes `podeBuscar` true and enables the
              // button below.
              state.escolherLocal(local);
            }}
          />
          <IonButton expand="block" className="checkins-admin-buscar" data-testid="checkins-buscar" disabled={!state.podeBuscar} onClick={() => void state.buscar()}>
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
          {state.loading && (
            <div className="checkins-admin-carregando" data-testid="checkins-carregando">
              <IonSpinner name="circular" />
            </div>
          )}
          {agendamentos.length > 0 && (
            <div className="checkins-admin-tabela-rolagem">
              <table className="checkins-admin-tabela" data-testid="checkins-tabela">
                <thead>
                  <tr className="checkins-admin-cabecalho">
                    <th>{t('Hora', 'Hora', 'Time').toUpperCase()}</th>
                    <th>{t('Paciente', 'Paciente', 'Patient').toUpperCase()}</th>
                    <th>{t('Retorno', 'Regresar', 'Return').toUpperCase()}</th>
                    <th>{t('Status', 'Estado', 'Status').toUpperCase()}</th>
                  </tr>
                </thead>
                <tbody>
                  {agendamentos.map((agendamento, index) => (
                    <tr
                      key={agendamento.id ?? `linha-${String(index)}`}
                      data-testid={`checkin-linha-${String(agendamento.id)}`}
                      aria-disabled={state.acting('linha')}
                      onClick={() => void state.tocar(agendamento)}
                    >
                      <td>{agendamento.horario}</td>
                      <td className="checkins-admin-quebra" data-testid="checkin-linha-paciente">
                        {agendamento.clienteNome}
                      </td>
                      <td>{agendamento.retorno ? sim : nao}</td>
                      <td className="checkins-admin-quebra">
                        <span
                          className="checkins-admin-status"
                          data-testid="checkin-linha-status"
                          style={{
                            background: statusHorarioEnumToColor(agendamento.status),
                            color: TEXTO_BRANCO.includes(agendamento.status) ? 'white' : 'black',
                          }}
                        >
                          {statusHorarioEnumToLabel(agendamento.status, locale)}
                        </span>
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          )}
        </div>
      </IonContent>
      {state.busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
