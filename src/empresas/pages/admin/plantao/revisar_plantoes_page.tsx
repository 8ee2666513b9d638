/*
 * Lets an administrator or a roster chief review a month's shifts and approve them singly or a
 * whole sector at once. RevisarPlantoesState extends the month calendar state with the sector list
 * and the approvals; the page, the calendar and the day list all read that one object. Choosing a
 * sector or professional writes the inherited filter and loads the month again. An approval asks
 * first, then shows the overlay, calls PlantaoProvider, reports in a snackbar and reloads only on
 * success. The page calls start once mounted, since the constructor itself requests no sectors.
 */
import { IonButton, IonContent, IonSpinner } from '@ionic/react';
import { action, actionBound, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import type { PlantaoCheckInfoModel } from '../../../models/plantao/plantao_datas_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { ListTileMedicoFormWidget } from '../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { MarkersCalendarioPlantaoWidget } from '../../../widgets/plantao/markers_calendario_plantao_widget.tsx';
import { PlantaoDashboardWidget } from '../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { PlantoesWidget } from '../../../widgets/plantao/plantoes_widget.tsx';
import { BotoesSimNao, SimNaoModal } from '../../../widgets/plantao/sim_nao_modal.tsx';
import { CalendarioDoMes } from '../../../widgets/plantao/calendario_do_mes.tsx';
import { DetalhePlantaoAdminPage } from './detalhe_plantao_admin_page.tsx';
import { GruposDoDia } from '../../../widgets/plantao/grupos_do_dia.tsx';
import { CalendarioMesState } from '../../../widgets/plantao/plantoes_calendario.ts';
import './revisar_plantoes_page.css';

/** Which of the filter's professionals a tile sets. */
type PapelMedico = 'medicoEscala' | 'medicoPlantao';

/** What the review page holds: the month calendar, the sectors to choose from, and the approvals. */
export class RevisarPlantoesState extends CalendarioMesState {
  setoresLoading = true;
  setores: SetorModel[] = [];

  constructor(readonly isAdmin: boolean) {
    super({ isAdmin, carregando: false });
    // The type argument names setoresChegaram because TypeScript leaves private members out of a
    // class's keys. The two fields are tracked by reference, so the sector list has to be
    // replaced, as setoresChegaram does; pushing into it would redraw nothing.
    makeObservable<RevisarPlantoesState, 'setoresChegaram'>(this, {
      setoresLoading: observableRef,
      setores: observableRef,
      start: actionBound,
      getSetores: actionBound,
      setoresChegaram: action,
      setSetor: actionBound,
      setMedico: actionBound,
      aprovarPlantao: actionBound,
      perguntarAprovarMes: actionBound,
      aprovarMes: actionBound,
    });
  }

  /** The page is on screen: the sectors load, and every invalidation of the shifts loads the month again. */
  start(): void {
    this.observarRecargas();
    this.getSetores();
  }

  /** The sectors the administrator's rosters have, or those whose roster the chief heads. */
  getSetores(): void {
    void this.load('setores', () => (this.isAdmin ? PlantaoProvider.getSetoresByAdmin() : PlantaoProvider.setoresChefeEscala()), (setores) => {
      this.setoresChegaram(setores);
    });
  }

  /**
   * An action of its own because it runs after the request, outside getSetores' own action. Both
   * writes land in one batch, so observers never see the loading over with the list not yet
   * replaced.
   */
  private setoresChegaram(setores: SetorModel[]): void {
    this.setoresLoading = false;
    this.setores = setores;
  }

  /**
   * The filter is written before buscarPlantoes is called, so the request already carries the new
   * sector. The page asks for no month when it opens; choosing a criterion is one way to bring the
   * first one, a raised refresh another.
   */
  setSetor(setor: SetorModel): void {
    this.filtro.setor = setor;
    this.filtro.isFiltro = true;
    this.buscarPlantoes();
  }

  /** Sets or, with undefined, clears one of the filter's professionals, then reloads the month. */
  setMedico(papel: PapelMedico, medico: MedicoModel | undefined): void {
    // isFiltro is raised even when a professional is cleared: an emptied tile still reloads the
    // month by what is left of the filter.
    this.filtro[papel] = medico;
    this.filtro.isFiltro = true;
    this.buscarPlantoes();
  }

  /** "Aprovar" of a shift, once per tap: asks over the shift's card, then approves it under the overlay titled `titulo`; a success reloads the month. */
  aprovarPlantao(plantao: PlantaoModel, titulo: string, l: AppLocalizations | undefined): Promise<void> {
    return this.act('aprovarPlantao', async () => {
      const id = plantao.id;
      // A shift without an id ends here before any dialog opens, and a "Não" ends here before any
      // overlay or request.
      if (id === undefined || !(await perguntarAprovarPlantao(plantao, l))) return;
      this.setOverlay(titulo);
      const result = await PlantaoProvider.revisarPlantao(id);
      // The page may have closed during the request. Its state is then left alone, but the
      // snackbar below still tells the outcome.
      if (this.isOpen) this.setOverlay(undefined);
      // The provider answers with a message, and that one value serves twice: compared here to
      // tell success from failure, then shown as the snackbar's text.
      if (result === MensagemEnum.PLANTAO_APROVADO) {
        CustomInput.showSnackbarSuccessMessage(result);
        if (this.isOpen) this.buscarPlantoes();
      } else {
        CustomInput.showSnackbarErrorMessage(result);
      }
    });
  }

  /** The approval of the month, once per tap: asks `pergunta`, then approves as `aprovarMes` does. */
  perguntarAprovarMes(comCheckin: boolean, pergunta: string, titulo: string): Promise<void> {
    // Both month buttons of the page approve under the key 'aprovarMes', and both are disabled
    // while it is acting, so the two kinds of month approval don't overlap from the page.
    return this.act('aprovarMes', async () => {
      // isOpen is read after the answer because the page can close while the question is up; a
      // late yes then approves nothing.
      if (!(await CustomWidgets.confirmarAcaoNaoRevertida(pergunta)) || !this.isOpen) return;
      await this.aprovarMes(comCheckin, titulo);
    });
  }

  /** Approves the shown month of the filter's sector, only those with a check-in when asked; a success reloads the month. */
  async aprovarMes(comCheckin: boolean, titulo: string): Promise<void> {
    // Without a sector there is no month to approve: it returns before the overlay, which would
    // otherwise have to be taken down.
    if (this.filtro.setor === undefined) return;
    this.setOverlay(titulo);
    // The whole filter goes in, read now and not when the button was tapped. Its professionals
    // narrow the approval too: with sector 12, month 3 of 2026 and professionals 104 and 131, the
    // check-in post carries idsMedicosEscala 104 and idsMedicosPlantao 131 beside the sector,
    // month and year.
    const result = await PlantaoProvider.revisarPlantoes(this.filtro, comCheckin);
    if (this.isOpen) this.setOverlay(undefined);
    if (result === MensagemEnum.PLANTOES_APROVADOS) {
      CustomInput.showSnackbarSuccessMessage(result);
      if (this.isOpen) this.buscarPlantoes();
    } else {
      CustomInput.showSnackbarErrorMessage(result);
    }
  }
}

/**
 * Defined outside the component, so the calendar gets the same function at each render. Days
 * without shifts get no marker.
 */
const markerBuilder = (_day: Date, eventos: readonly PlantaoCheckInfoModel[]): ReactElement | null =>
  eventos.length === 0 ? null : <MarkersCalendarioPlantaoWidget eventos={eventos} />;

interface DialogRevisarProps {
  readonly plantao: PlantaoModel;
  readonly appLocale: AppLocalizations | undefined;
  readonly onSim: () => void;
  readonly onClosed: () => void;
}

/**
 * "Deseja aprovar este plantão?" over the shift's card, answered once it has closed:
 * true for "Sim", false for "Não" or a dialog whose code could not be fetched.
 */
function perguntarAprovarPlantao(plantao: PlantaoModel, l: AppLocalizations | undefined): Promise<boolean> {
  // A promise keeps its first answer, and that is what orders the callbacks. On "Sim" onClosed
  // runs first and only queues its false; onSim follows right after and resolves true, so the
  // queued false is ignored. On "Não" onSim doesn't come and the false stands. Resolving false
  // directly in onClosed would turn a yes into a no.
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => (
        <DialogRevisar
          plantao={plantao}
          appLocale={l}
          onSim={() => {
            resolve(true);
          }}
          onClosed={() => {
            closed();
            // "Sim" is told right after the close; any other way out is a no.
            queueMicrotask(() => {
              resolve(false);
            });
          }}
        />
      ),
      () => {
        // Needed so that the approval awaiting this answer ends even when no dialog appeared;
        // otherwise it would wait for ever.
        resolve(false);
      },
    );
  });
}

/** "Deseja aprovar este plantão?" over the shift's card; a tap outside does nothing. */
function DialogRevisar({ plantao, appLocale: l, onSim, onClosed }: DialogRevisarProps) {
  // Used both as the visible title and as the dialog's accessible name.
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
  const l = currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // isAdmin matters here for the state, which picks the sector list by it; the day list below is
  // given isAdmin as true in both views.
  const state = usePageState(() => new RevisarPlantoesState(isAdmin));

  useEffect(() => {
    state.start();
  }, [state]);

  const aprovando = t('Aprovando...', 'Aprobando...', 'Approving...');

  const showDialogAprovarPlantoes = (comCheckin: boolean): void => {
    const titulo = comCheckin
      ? t('Deseja aprovar plantões com check-in?', '¿Quieres aprobar turnos con check-in?', 'Do you want to approve shifts with check in?')
      : t('Deseja aprovar todos os plantões?', '¿Quieres aprobar todos los turnos?', 'Do you want to approve all shifts?');
    void state.perguntarAprovarMes(comCheckin, titulo, aprovando);
  };

  const goToDetalhe = async (plantao: PlantaoModel): Promise<void> => {
    const result = await navigateToPageWithReturn(<DetalhePlantaoAdminPage plantao={plantao} isVisualizador={false} />, { fullscreenDialog: true });
    // A return with null or undefined leaves the month as it is; any other result reloads it,
    // provided the page is still open.
    if (result !== null && result !== undefined && state.isOpen) state.buscarPlantoes();
  };

  const medicoTile = (papel: PapelMedico, label: string) => {
    // Reading the filter through `papel` lets one tile serve both professionals. hasValue below
    // looks at the object and not the name, so a professional without a name still counts as
    // chosen.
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

  // Marks the sector tile as invalid and disables both month buttons, so aprovarMes isn't reached
  // from them without a sector. The professionals carry no such condition: their tiles may stay
  // empty.
  const semSetor = state.filtro.setor === undefined;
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
            <IonButton className="revisar-plantoes-botao" data-testid="aprovar-todos" disabled={semSetor || state.acting('aprovarMes')} onClick={() => { showDialogAprovarPlantoes(false); }}>
              <span>{t('Aprovar todos\nos plantões', 'Aprobar todos\nlos turnos', 'Approve all\nshifts')}</span>
            </IonButton>
            <IonButton className="revisar-plantoes-botao" data-testid="aprovar-checkin" disabled={semSetor || state.acting('aprovarMes')} onClick={() => { showDialogAprovarPlantoes(true); }}>
              <span>{t('Aprovar plantões\ncom check-in', 'Aprobar turnos\ncon check-in', 'Approve shifts\nwith check in')}</span>
            </IonButton>
          </div>
        </div>
        <CalendarioDoMes mes={state} markerBuilder={markerBuilder} />
        <GruposDoDia classe="revisar-plantoes" testId="revisar-plantoes" appLocale={l} dia={state} loading={loading}>
          <PlantoesWidget
            grupos={state.grupos}
            isAdmin
            appLocale={l}
            hasTopSpace={state.grupos.length === 1}
            onTap={(plantao) => void goToDetalhe(plantao)}
            onAprovar={(plantao) => void state.aprovarPlantao(plantao, aprovando, l)}
          />
        </GruposDoDia>
        <div className="revisar-plantoes-fim" />
      </IonContent>
      {state.overlay !== undefined && CustomWidgets.showLoading({ title: state.overlay })}
    </div>
  );
});
