import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import { StatusHorarioEnum, statusHorarioEnumToColor, statusHorarioEnumToLabel } from '../../../enums/status_horario_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { FichaApaBuscaModel } from '../../../models/consulta/ficha_apa_busca_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { showEscolhaSheet } from '../../../../commons/widgets/escolha_sheet.tsx';
import { FazerCheckinConsultaPage } from './fazer_checkin_consulta_page.tsx';
import { pacienteDoAgendamento } from './paciente_do_agendamento.ts';
import './checkins_admin_page.css';

/** What a row's sheet offers. */
export type AcaoCheckin = 'checkin' | 'falta' | 'trocar' | 'agendar' | 'cancelar';

/** The statuses whose rows do not react to taps. */
const SEM_ACOES: readonly (StatusHorarioEnum | undefined)[] = [
  StatusHorarioEnum.ATENDIDA,
  StatusHorarioEnum.CANCELADA,
  StatusHorarioEnum.CONFIRMADA,
  StatusHorarioEnum.DESISTENCIA,
];

/** The statuses written in white on their colour. */
const TEXTO_BRANCO: readonly (StatusHorarioEnum | undefined)[] = [StatusHorarioEnum.FALTA, StatusHorarioEnum.ATENDIDA, StatusHorarioEnum.DESISTENCIA];

/** How long the message of a failed cancellation shows. */
const ERRO_CANCELAR_MS = 2000;

/** The options of a row's sheet by its status, in order; none when the row opens no sheet. */
export function acoesCheckin(status: StatusHorarioEnum | undefined): readonly AcaoCheckin[] | undefined {
  if (SEM_ACOES.includes(status)) return undefined;
  switch (status) {
    case StatusHorarioEnum.AGENDADA:
      return ['checkin', 'falta', 'cancelar'];
    case StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO:
    case StatusHorarioEnum.FALTA:
      return ['trocar', 'cancelar'];
    case StatusHorarioEnum.PRE_AGENDADA_APP:
      return ['agendar', 'cancelar'];
    default:
      return [];
  }
}

/** The row's appointment with some fields changed; the table holds copies, so that a change draws the row again. */
function alterado(agendamento: AgendamentoModel, campos: Partial<Pick<AgendamentoModel, 'status' | 'idCliente' | 'clienteNome'>>): AgendamentoModel {
  return Object.assign(new AgendamentoModel(), agendamento, campos);
}

/**
 * The front desk's board of today's appointments of one professional at one place:
 * a table with the status of each, and from a row the check-in, the swap of the
 * patient, an absence, the confirmation of an app pre-booking or the cancellation.
 */
export const CheckinsAdminPage = observer(function CheckinsAdminPage() {
  const l = ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [filtro, setFiltro] = useState(() => new FichaApaBuscaModel());
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [agendamentos, setAgendamentos] = useState<readonly AgendamentoModel[]>([]);
  const [buscas] = useState(() => new LatestRequest());
  useBlockSystemBack(busy);

  const mudarFiltro = (mudar: (copia: FichaApaBuscaModel) => void): void => {
    const copia = FichaApaBuscaModel.clone(filtro);
    mudar(copia);
    setFiltro(copia);
  };

  const substituir = (id: number | undefined, novo: (agendamento: AgendamentoModel) => AgendamentoModel): void => {
    setAgendamentos((atuais) => atuais.map((agendamento) => (agendamento.id === id ? novo(agendamento) : agendamento)));
  };

  const buscar = async (): Promise<void> => {
    const atual = buscas.begin();
    setLoading(true);
    setAgendamentos([]);
    const lista = await AgendaProvider.getCheckinsHoje(filtro);
    if (!isMounted() || !atual()) return;
    setLoading(false);
    setAgendamentos(lista);
  };

  const alterarStatus = async (agendamento: AgendamentoModel, status: StatusHorarioEnum): Promise<void> => {
    const id = agendamento.id;
    if (id === undefined) return;
    setBusy(true);
    const resultado = await AgendaProvider.alterarStatusAgendamento(id, status);
    if (!isMounted()) return;
    setBusy(false);
    if (resultado === MensagemEnum.SUCESSO) substituir(id, (linha) => alterado(linha, { status }));
    else CustomInput.showSnackbarErrorMessage(resultado);
  };

  const cancelar = (agendamento: AgendamentoModel): void => {
    const id = agendamento.id;
    if (id === undefined) return;
    CustomWidgets.showDialogAcaoNaoRevertida(
      t('Deseja cancelar a consulta?', '¿Quieres cancelar la consulta?', 'Do you want to cancel the consultation?'),
      () => {
        void (async () => {
          setBusy(true);
          const resultado = await AgendaProvider.cancelar(id);
          if (!isMounted()) return;
          setBusy(false);
          if (resultado === MensagemEnum.SUCESSO) {
            substituir(id, (linha) => alterado(linha, { idCliente: undefined, clienteNome: '' }));
            CustomInput.showSnackbarSuccessCustomMessage(t('Agendamento cancelado!', '¡Cita cancelada!', 'Appointment cancelled!'));
          } else {
            CustomInput.showSnackbarErrorCustomMessage(t('Agendamento não cancelado!', '¡Cita no cancelada!', 'Schedule not cancelled!'), { duration: ERRO_CANCELAR_MS });
          }
        })();
      },
      { noContent: true },
    );
  };

  const abrirCheckin = async (agendamento: AgendamentoModel, trocar: boolean): Promise<void> => {
    const paciente = await pacienteDoAgendamento({ idPaciente: agendamento.idCliente, l, setBusy, aberta: isMounted });
    if (paciente === undefined) return;
    const resultado = await navigateToPageWithReturn(<FazerCheckinConsultaPage agendamento={agendamento} trocar={trocar} paciente={paciente} />);
    if (!isMounted() || !Array.isArray(resultado)) return;
    const atualizado: unknown = resultado[0];
    if (atualizado instanceof AgendamentoModel) substituir(atualizado.id, () => atualizado);
  };

  const executar = (agendamento: AgendamentoModel, acao: AcaoCheckin): void => {
    switch (acao) {
      case 'checkin':
        void abrirCheckin(agendamento, false);
        return;
      case 'trocar':
        void abrirCheckin(agendamento, true);
        return;
      case 'falta':
        void alterarStatus(agendamento, StatusHorarioEnum.FALTA);
        return;
      case 'agendar':
        void alterarStatus(agendamento, StatusHorarioEnum.AGENDADA);
        return;
      case 'cancelar':
        cancelar(agendamento);
        return;
    }
  };

  const rotulos: Readonly<Record<AcaoCheckin, string>> = {
    checkin: t('Check-in', 'Check-in', 'Check in'),
    falta: t('Falta', 'Falta', 'Lack'),
    trocar: t('Trocar', 'Cambiar', 'Change'),
    agendar: t('Agendar', 'Agendar', 'Schedule'),
    cancelar: t('Cancelar', 'Cancelar', 'Cancel'),
  };

  const tocar = async (agendamento: AgendamentoModel): Promise<void> => {
    const acoes = acoesCheckin(agendamento.status);
    if (acoes === undefined) return;
    const escolha = await showEscolhaSheet(
      t('Escolha uma opção', 'Escoge una opción', 'Choose an option'),
      acoes.map((acao) => ({ text: rotulos[acao], value: acao })),
      t('Fechar', 'Cerrar', 'Close'),
    );
    const acao = acoes.find((candidata) => candidata === escolha);
    if (acao !== undefined && isMounted()) executar(agendamento, acao);
  };

  const locale = l ?? currentAppLocale();
  const sim = t('Sim', 'Sí', 'Yes').toUpperCase();
  const nao = t('Não', 'No', 'Not').toUpperCase();
  const podeBuscar = filtro.medico !== undefined && filtro.local !== undefined;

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
              mudarFiltro((copia) => {
                copia.medico = medico;
              });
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
              mudarFiltro((copia) => {
                copia.local = local;
              });
            }}
          />
          <IonButton expand="block" className="checkins-admin-buscar" data-testid="checkins-buscar" disabled={!podeBuscar} onClick={() => void buscar()}>
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
          {loading && (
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
                      onClick={() => void tocar(agendamento)}
                    >
                      <td>{agendamento.horario}</td>
                      <td data-testid="checkin-linha-paciente">{agendamento.clienteNome}</td>
                      <td>{agendamento.retorno ? sim : nao}</td>
                      <td>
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
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
