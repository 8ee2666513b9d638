import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { ban } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CalendarWidget } from '../../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/widgets/messages.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import type { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import type { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import { PlantaoDatasModel, type PlantaoCheckInfoModel } from '../../../models/plantao/plantao_datas_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { MarkersCalendarioPlantaoWidget } from '../../../widgets/plantao/markers_calendario_plantao_widget.tsx';
import { PlantaoDashboardWidget } from '../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { PlantoesWidget } from '../../../widgets/plantao/plantoes_widget.tsx';
import { BotoesSimNao, SimNaoModal } from '../../../widgets/plantao/sim_nao_modal.tsx';
import { DetalhePlantaoAdminPage } from './detalhe_plantao_admin_page.tsx';
import { filtroDoMes, marcadoresDosDias, temPlantaoNoDia } from './plantoes_calendario.ts';
import './revisar_plantoes_page.css';

/** Which of the filter's professionals a tile sets. */
type PapelMedico = 'medicoEscala' | 'medicoPlantao';

/**
 * What the review page holds. Replies are applied only while the page is shown and
 * only when they answer the latest request of their kind (markers of a month, list of
 * a day), so a late reply never replaces a newer one.
 */
export class RevisarPlantoesState {
  selectedDay: Date;
  focusedDay: Date;
  expandirTudo = false;
  calendarLoading = false;
  /** Day (local midnight) → its one marker record. */
  events = new Map<Date, PlantaoCheckInfoModel[]>();
  datas = new PlantaoDatasModel();
  grupos: GroupPlantaoModel[] = [];
  dayLoading = false;
  filtro: PlantaoBuscaModel;
  /** The title of the full-screen overlay while an approval runs; undefined hides it. */
  overlay: string | undefined = undefined;
  setoresLoading = true;
  setores: SetorModel[] = [];
  shown = true;
  private seqMes = 0;
  private seqDia = 0;

  constructor(readonly isAdmin: boolean) {
    const today = WallClock.now();
    this.selectedDay = today;
    this.focusedDay = today;
    this.filtro = filtroDoMes(String(WallClock.month(today)), String(WallClock.year(today)));
    makeAutoObservable<RevisarPlantoesState, 'seqMes' | 'seqDia'>(this, { isAdmin: false, seqMes: false, seqDia: false }, { deep: false, autoBind: true });
  }

  close(): void {
    this.shown = false;
  }

  /** The sectors the administrator's rosters have, or those whose roster the chief heads. */
  getSetores(): void {
    void (this.isAdmin ? PlantaoProvider.getSetoresByAdmin() : PlantaoProvider.setoresChefeEscala()).then((setores) => {
      if (this.shown) this.setoresChegaram(setores);
    });
  }

  private setoresChegaram(setores: SetorModel[]): void {
    this.setoresLoading = false;
    this.setores = setores;
  }

  setSetor(setor: SetorModel): void {
    this.filtro.setor = setor;
    this.filtro.isFiltro = true;
    this.buscarPlantoes();
  }

  /** Sets or, with undefined, clears one of the filter's professionals, then reloads the month. */
  setMedico(papel: PapelMedico, medico: MedicoModel | undefined): void {
    this.filtro[papel] = medico;
    this.filtro.isFiltro = true;
    this.buscarPlantoes();
  }

  setExpandirTudo(value: boolean): void {
    this.expandirTudo = value;
    for (const grupo of this.grupos) grupo.expandido = value;
    this.grupos = [...this.grupos];
  }

  setOverlay(titulo: string | undefined): void {
    this.overlay = titulo;
  }

  /** Loads the month's markers, then the selected day's list. */
  buscarPlantoes(): void {
    const seq = ++this.seqMes;
    this.seqDia++;
    this.events = new Map();
    this.grupos = [];
    this.datas = new PlantaoDatasModel();
    this.dayLoading = false;
    this.calendarLoading = true;
    void PlantaoProvider.getDatasPlantaoByMedico(this.filtro, { isAdmin: this.isAdmin }).then((datas) => {
      if (this.shown && seq === this.seqMes) this.markersChegaram(datas);
    });
  }

  private markersChegaram(datas: PlantaoDatasModel): void {
    this.calendarLoading = false;
    this.datas = datas;
    this.events = marcadoresDosDias(datas);
    this.onDaySelected(this.selectedDay, this.focusedDay);
  }

  /** Selects a day and loads its list; a day without marker shows its empty state at once. */
  onDaySelected(selectedDay: Date, focusedDay: Date): void {
    const seq = ++this.seqDia;
    this.selectedDay = selectedDay;
    this.focusedDay = focusedDay;
    this.grupos = [];
    if (!temPlantaoNoDia(this.datas, selectedDay)) {
      this.dayLoading = false;
      return;
    }
    this.dayLoading = true;
    void PlantaoProvider.plantoesByFiltro({ plantaoBusca: this.filtro, dataInicio: selectedDay, dataFim: selectedDay, isAdmin: true, isGroup: true }).then((grupos) => {
      if (this.shown && seq === this.seqDia) this.gruposChegaram(grupos);
    });
  }

  private gruposChegaram(grupos: GroupPlantaoModel[]): void {
    this.dayLoading = false;
    this.calendarLoading = false;
    const [unico] = grupos;
    if (unico !== undefined && grupos.length === 1) unico.expandido = true;
    this.grupos = grupos;
  }

  /** A page of the calendar in another month selects the day it reports and reloads. */
  onPageChanged(focusedDay: Date): void {
    const mes = String(WallClock.month(focusedDay));
    const ano = String(WallClock.year(focusedDay));
    if (mes === this.filtro.mesCriacao && ano === this.filtro.anoCriacao) return;
    this.selectedDay = focusedDay;
    this.focusedDay = focusedDay;
    this.filtro.mesCriacao = mes;
    this.filtro.anoCriacao = ano;
    this.buscarPlantoes();
  }

  /** Approves one shift under the overlay; a success reloads the month. */
  async aprovarPlantao(plantao: PlantaoModel, titulo: string): Promise<void> {
    if (plantao.id === undefined) return;
    this.setOverlay(titulo);
    const result = await PlantaoProvider.revisarPlantao(plantao.id);
    if (this.shown) this.setOverlay(undefined);
    if (result === MensagemEnum.PLANTAO_APROVADO) {
      CustomInput.showSnackbarSuccessMessage(result);
      if (this.shown) this.buscarPlantoes();
    } else {
      CustomInput.showSnackbarErrorMessage(result);
    }
  }

  /** Approves the shown month of the filter's sector, only those with a check-in when asked; a success reloads the month. */
  async aprovarMes(comCheckin: boolean, titulo: string): Promise<void> {
    if (this.filtro.setor === undefined) return;
    this.setOverlay(titulo);
    const result = await PlantaoProvider.revisarPlantoes(this.filtro, comCheckin);
    if (this.shown) this.setOverlay(undefined);
    if (result === MensagemEnum.PLANTOES_APROVADOS) {
      CustomInput.showSnackbarSuccessMessage(result);
      if (this.shown) this.buscarPlantoes();
    } else {
      CustomInput.showSnackbarErrorMessage(result);
    }
  }
}

const markerBuilder = (_day: Date, eventos: readonly PlantaoCheckInfoModel[]): ReactElement | null =>
  eventos.length === 0 ? null : <MarkersCalendarioPlantaoWidget eventos={eventos} />;

interface DialogRevisarProps {
  readonly plantao: PlantaoModel;
  readonly appLocale: AppLocalizations | undefined;
  readonly onSim: () => void;
  readonly onClosed: () => void;
}

/** "Deseja aprovar este plantão?" over the shift's card; a tap outside does nothing. */
function DialogRevisar({ plantao, appLocale: l, onSim, onClosed }: DialogRevisarProps) {
  const titulo = byLanguage(l, 'Deseja aprovar este plantão?', '¿Quieres aprobar este turno?', 'Do you want to approve this shift?');
  return (
    <SimNaoModal className="revisar-plantoes-dialog" onSim={onSim} onClosed={onClosed}>
      <div className="revisar-plantoes-dialog-box" role="dialog" aria-label={titulo} data-testid="revisar-plantao-dialog">
        <div className="revisar-plantoes-dialog-title">{titulo}</div>
        <div className="revisar-plantoes-dialog-card">
          <PlantaoDashboardWidget plantao={plantao} appLocale={l} hideFoto changeHora hasRadiusBorder acao={semAcao} />
        </div>
        <div className="revisar-plantoes-dialog-actions">
          <BotoesSimNao appLocale={l} />
        </div>
      </div>
    </SimNaoModal>
  );
}

function semAcao(): void {
  // The card in the dialog only shows the shift.
}

interface RevisarPlantoesPageProps {
  /** True for the administrator's view; a roster chief's view otherwise. */
  readonly isAdmin: boolean;
}

/** The review and approval of the shifts of a month: one at a time from the day list, or a sector's month at once. */
export const RevisarPlantoesPage = observer(function RevisarPlantoesPage({ isAdmin }: RevisarPlantoesPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const [state] = useState(() => new RevisarPlantoesState(isAdmin));

  useEffect(() => {
    // Every raise, also one the calendar underneath has already lowered.
    const stopReaction = load.observeUpdatePlantoesAdmin(() => {
      if (state.shown) state.buscarPlantoes();
    });
    state.getSetores();
    return () => {
      state.close();
      stopReaction();
    };
  }, [state, load]);

  const aprovando = t('Aprovando...', 'Aprobando...', 'Approving...');

  const showDialogRevisar = (plantao: PlantaoModel): void => {
    overlayKey.currentState.open((closed) => (
      <DialogRevisar plantao={plantao} appLocale={l} onSim={() => void state.aprovarPlantao(plantao, aprovando)} onClosed={closed} />
    ));
  };

  const showDialogAprovarPlantoes = (comCheckin: boolean): void => {
    const titulo = comCheckin
      ? t('Deseja aprovar plantões com check-in?', '¿Quieres aprobar turnos con check-in?', 'Do you want to approve shifts with check in?')
      : t('Deseja aprovar todos os plantões?', '¿Quieres aprobar todos los turnos?', 'Do you want to approve all shifts?');
    CustomWidgets.showDialogAcaoNaoRevertida(titulo, () => void state.aprovarMes(comCheckin, aprovando));
  };

  const goToDetalhe = async (plantao: PlantaoModel): Promise<void> => {
    const result = await navigateToPageWithReturn(<DetalhePlantaoAdminPage plantao={plantao} isVisualizador={false} />, { fullscreenDialog: true });
    if (result !== null && result !== undefined && state.shown) state.buscarPlantoes();
  };

  const medicoTile = (papel: PapelMedico, label: string) => {
    const medico = state.filtro[papel];
    return (
      <ListTileMedicoFormWidget
        appLocale={l}
        label={label}
        placeholder={t('Selecionar profissional', 'Seleccionar profesional', 'Select professional')}
        valueText={medico?.nome ?? ''}
        hasValue={medico !== undefined}
        invalid={false}
        isBusca
        showUrl={medico?.url !== undefined}
        urlFoto={medico?.url}
        onSelected={(chosen) => {
          state.setMedico(papel, chosen);
        }}
        limpar={() => {
          state.setMedico(papel, undefined);
        }}
      />
    );
  };

  const semSetor = state.filtro.setor === undefined;
  const blue = argbToCss(AppTheme.blueColor);
  const dotsStyle: CSSProperties & Record<'--revisar-plantoes-dots', string> = { '--revisar-plantoes-dots': blue };
  const loading = state.dayLoading || state.calendarLoading;
  const titulo = t('Revisar Plantões', 'Revisar Turnos', 'Review Shifts');
  const carregando = (
    <span className="revisar-plantoes-carregando">
      <IonSpinner name="circular" className="revisar-plantoes-carregando-spinner" />
      <span>{t('Carregando...', 'Cargando...', 'Loading...')}</span>
    </span>
  );

  return (
    <div className="ion-page" data-page="RevisarPlantoesPage">
      {getAppBar(titulo, state.calendarLoading ? { titleWidget: carregando } : {})}
      <IonContent>
        <div className="revisar-plantoes-filtro">
          <ListTileSetorFormWidget
            label={`*${t('Setor', 'Sector', 'Sector')}`}
            placeholder={t('Selecionar Setor', 'Seleccionar Sector', 'Select Sector')}
            selected={state.filtro.setor}
            hasValue={!semSetor}
            items={state.setores}
            enabled={state.setores.length > 0}
            loading={state.setoresLoading}
            invalid={semSetor}
            onSelected={(setor) => {
              state.setSetor(setor);
            }}
          />
          {medicoTile('medicoEscala', t('Profissional da escala', 'Profesional da escala', 'Scale Professional'))}
          {medicoTile('medicoPlantao', t('Profissional do plantão', 'Profesional de turno', 'Shift Professional'))}
          <div className="revisar-plantoes-botoes">
            <IonButton className="revisar-plantoes-botao" data-testid="aprovar-todos" disabled={semSetor} onClick={() => { showDialogAprovarPlantoes(false); }}>
              <span>{t('Aprovar todos\nos plantões', 'Aprobar todos\nlos turnos', 'Approve all\nshifts')}</span>
            </IonButton>
            <IonButton className="revisar-plantoes-botao" data-testid="aprovar-checkin" disabled={semSetor} onClick={() => { showDialogAprovarPlantoes(true); }}>
              <span>{t('Aprovar plantões\ncom check-in', 'Aprobar turnos\ncon check-in', 'Approve shifts\nwith check in')}</span>
            </IonButton>
          </div>
        </div>
        <CalendarWidget
          focusedDay={state.focusedDay}
          selectedDay={state.selectedDay}
          events={state.events}
          markersMaxCount={1}
          onDaySelected={(day, focused) => {
            state.onDaySelected(day, focused);
          }}
          onPageChanged={(focused) => {
            state.onPageChanged(focused);
          }}
          markerBuilder={markerBuilder}
        />
        {loading && (
          <div className="revisar-plantoes-dots" style={dotsStyle} role="progressbar" data-testid="revisar-plantoes-loading">
            <span />
            <span />
            <span />
          </div>
        )}
        {state.grupos.length >= 2 && (
          <label className="revisar-plantoes-expandir">
            <span>{state.expandirTudo ? t('RECOLHER TUDO', 'RECOGER TODO', 'COLLECT ALL') : t('EXPANDIR TUDO', 'EXPANDIR TODO', 'EXPAND ALL')}</span>
            <input
              type="checkbox"
              role="switch"
              checked={state.expandirTudo}
              onChange={(event) => {
                state.setExpandirTudo(event.target.checked);
              }}
            />
          </label>
        )}
        {state.grupos.length > 0 || loading ? (
          <PlantoesWidget
            grupos={state.grupos}
            isAdmin
            appLocale={l}
            hasTopSpace={state.grupos.length === 1}
            onTap={(plantao) => void goToDetalhe(plantao)}
            onAprovar={showDialogRevisar}
          />
        ) : (
          <div className="revisar-plantoes-vazio" style={{ color: blue }} data-testid="revisar-plantoes-vazio">
            <IonIcon icon={ban} aria-hidden="true" />
            <strong>{t('Sem plantões!', '¡Sin turnos!', 'No shifts!')}</strong>
          </div>
        )}
        <div className="revisar-plantoes-fim" />
      </IonContent>
      {state.overlay !== undefined && CustomWidgets.showLoading({ title: state.overlay })}
    </div>
  );
});
