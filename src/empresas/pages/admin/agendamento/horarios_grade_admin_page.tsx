/*
 * Renders the state's calendar days and slots, and turns taps on a slot into page pushes whose
 * results are fed back to that state. The state owns the selection, the slot requests and the
 * overlay, while the component reads appointments and records and does the navigating. A tap
 * enters through `_goToDetalhe`, which chooses between attachments, a record view and the booking
 * page. The slot's position in the list travels with it, because results are patched by index.
 * Handlers that resume after an await check `state.isOpen` before touching the state.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CalendarWidget } from '../../../../commons/widgets/calendar/calendar_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage } from '../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../enums/apa_view_enum.ts';
import { AgendamentoModel } from '../../../models/consulta/agendamento_model.ts';
import { FichaApaModel } from '../../../models/consulta/ficha_apa_model.ts';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';
import { HorarioModel } from '../../../models/consulta/horario_model.ts';
import { AgendaProvider } from '../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../providers/ficha_apa_provider.ts';
import { HorarioAdminWidget } from '../../../widgets/agendamento/horario_admin_widget.tsx';
import { HorarioGradeAdminPage } from './horario_grade_admin_page.tsx';
import { marcadorGrade } from '../../../widgets/agendamento/marcador_grade.tsx';
import { HorariosGradeAdminState } from './horarios_grade_admin_state.ts';
import './horarios_grade_admin_page.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * These two pages come through dynamic imports, so loading this module does not itself pull them
 * in; `then` picks the named export out of each module.
 */
const AddAnexoAgendamentoPage = lazyPage(() => import('../../medico/ficha_apa/agendamentos/add_anexo_agendamento_page.tsx').then((m) => m.AddAnexoAgendamentoPage));
const ViewFichaApaPage = lazyPage(() => import('../../medico/ficha_apa/view/view_ficha_apa_page.tsx').then((m) => m.ViewFichaApaPage));

interface HorariosGradeAdminPageProps {
  /** The grid, as the copy of the day it was chosen on. */
  readonly grade: GradeModel;
}

/**
 * The slots of one consultation grid, day by day: a month calendar marking the
 * grid's days (blue where it has appointments), and the selected day's slots. A free
 * slot opens its booking; a booked one its record (or its booking when it has none)
 * or its attachments. What those pages return is patched in place or reloads the month.
 */
export const HorariosGradeAdminPage = observer(function HorariosGradeAdminPage({ grade }: HorariosGradeAdminPageProps) {
  const load = ServiceLocator.get(LoadController);
  const fichaApaController = ServiceLocator.get(FichaApaController);
  // Until the app's own localizations are set, they are loaded for the current locale, or for
  // Portuguese when there is none.
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new HorariosGradeAdminState(grade));

  useEffect(() => {
    // Sets the grid and professional on the filter before selecting the start day, so the first
    // slot request carries both. The first month's markers come from the grid's own period,
    // without a request for the month.
    state.iniciar();
  }, [state]);

  // Going back is blocked while the overlay is up. The branches below lower it before they push a
  // page or show a message, so the next page does not open under a block.
  useBlockSystemBack(state.busy);

  const _goToHorario = async (horario: HorarioModel, index: number): Promise<void> => {
    // Lowers the overlay that `_goToDetalhe` may have raised; for a slot without an appointment it
    // was never up and this changes nothing.
    state.setBusy(undefined);
    const result = await navigateToPageWithReturn(<HorarioGradeAdminPage grade={grade} horario={horario} />);
    // An empty result means the booking page reported no change, so the list stays as it is.
    if (!state.isOpen || result === null || result === undefined) return;
    // A slot model is patched in place. Any other value, such as the `true` of a removal, reloads
    // the month's copies and then the selected day's slots.
    if (result instanceof HorarioModel) state.substituir(index, result);
    else state._buscarGrade();
  };

  const _goToFicha = async (index: number, agendamento: AgendamentoModel, ficha: FichaApaModel, view: ApaViewEnum): Promise<void> => {
    state.setBusy(undefined);
    // Not awaited: the view is pushed while the shared controller may still be loading the record.
    void fichaApaController.newFichaApaData(ficha, view, l);
    const result = await navigateToPageWithReturn(<ViewFichaApaPage view={view} ferramentas agendamento={agendamento} />);
    if (!state.isOpen) return;
    // The place is read from the controller only now, after the view has returned, so it is the
    // one in force at that moment. Unlike the booking page's, an empty result here also falls to
    // the reload.
    if (result instanceof AgendamentoModel) state.atualizarDoAgendamento(index, result, fichaApaController.fichaApaData.localConsulta);
    else state._buscarGrade();
  };

  /** Opens the record of the kind, or shows why it could not be read. */
  const abrirFicha = async (index: number, agendamento: AgendamentoModel, lida: Promise<FichaApaModel | MensagemEnum>, view: ApaViewEnum): Promise<void> => {
    // The caller has already started this read. It resolves either to the record or to the message
    // explaining the failure, and the `instanceof` below tells the two apart.
    const ficha = await lida;
    if (!state.isOpen) return;
    if (ficha instanceof FichaApaModel) {
      await _goToFicha(index, agendamento, ficha, view);
      return;
    }
    state.setBusy(undefined);
    CustomInput.showDialogMensagem(ficha);
  };

  const _goToDetalhe = async (horario: HorarioModel, index: number, anexos: boolean): Promise<void> => {
    const id = horario.idPreAgendamentoConsulta;
    // A slot with no appointment has nothing to read, so its booking opens at once, without the
    // overlay.
    if (!anexos && id === undefined) {
      await _goToHorario(horario, index);
      return;
    }
    state.setBusy(t('Aguarde!', '¡Espere!', 'Wait!'));
    // Only the attachments path can get here without an id; it then counts as an appointment not
    // found and ends in the message below.
    const agendamento = id === undefined ? null : await AgendaProvider.getAgendamentoById(id);
    if (!state.isOpen) return;
    // The attachments page is pushed without waiting for a result, so the slot is neither patched
    // nor reloaded afterwards.
    if (anexos) {
      state.setBusy(undefined);
      if (agendamento === null) CustomInput.showDialogMensagem(MensagemEnum.FICHA_APA_NAO_ENCONTRADA);
      else navigateToPage(<AddAnexoAgendamentoPage agendamento={agendamento} />);
      return;
    }
    // The assessment record takes precedence: an appointment with `idFichaAvaliacao` 6501 and
    // `idProntuario` 6601 opens 6501 in the APA view, and 6601 is not read.
    if (agendamento?.idFichaAvaliacao !== undefined) {
      await abrirFicha(index, agendamento, FichaApaProvider.getFichaAvaliacaoById(agendamento.idFichaAvaliacao), ApaViewEnum.APA);
    } else if (agendamento?.idProntuario !== undefined) {
      await abrirFicha(index, agendamento, FichaApaProvider.getProntuarioById(agendamento.idProntuario), ApaViewEnum.PRONTUARIO);
    } else {
      // Reached when the appointment has neither record, and also when it could not be read at
      // all.
      await _goToHorario(horario, index);
    }
  };

  const carregando = (
    <span className="horarios-grade-carregando" data-testid="horarios-grade-carregando">
      <IonSpinner name="circular" />
      {t('Carregando...', 'Cargando...', 'Loading...')}
    </span>
  );

  const _getBottomBar = (
    <div className="horarios-grade-band" data-testid="horarios-grade-band" style={{ background: argbToCss(AppTheme.blueColor) }}>
      <div className="horarios-grade-band-grade">
        {t('Grade', 'Grilla', 'Grid')}
        {': '}
        <span>{grade.medicoNome}</span>
      </div>
      <div className="horarios-grade-band-ordem">
        {t('Ordem de chegada', 'Orden de llegada', 'Order of arrival')}
        {': '}
        {grade.ordem ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not')}
      </div>
    </div>
  );

  // The empty drawing needs both no slots and no loading under way, so it does not flash between
  // days; meanwhile the list stays empty under the dots. A tile's key joins id and position, so a
  // slot patched with the same id keeps its tile.
  return (
    <div className="ion-page" data-page="HorariosGradeAdminPage">
      {getAppBar(t('Horários', 'Horarios', 'Timetables'), {
        ...(state.loading ? { titleWidget: carregando } : {}),
        actions: [<span key="legenda">{CustomWidgets.showInfoCalendario({ isGradeAdmin: true, marginRight: true })}</span>],
        bottom: _getBottomBar,
      })}
      <IonContent>
        <CalendarWidget
          focusedDay={state.focusedDay}
          selectedDay={state.selectedDay}
          events={state.dias}
          markersMaxCount={state.maiorDia}
          onDaySelected={(dia, foco) => {
            // A day without a copy of the grid in `dias` clears the list and sends no request.
            state.onDaySelected(dia, foco);
          }}
          onPageChanged={(foco) => {
            // The state ignores a page whose month equals that of the day already in the filter,
            // so only a real change of month reloads the copies.
            state.onPageChanged(foco);
          }}
          markerBuilder={(dia, grades) => marcadorGrade(dia, grades, MaterialColors.grey400)}
        />
        {state.loading && (
          <div className="horarios-grade-dots" data-testid="horarios-grade-loading">
            <IonSpinner name="dots" style={{ color: argbToCss(AppTheme.blueColor) }} />
          </div>
        )}
        {state.horarios.length > 0 || state.loading ? (
          <div className="horarios-grade-lista" data-testid="horarios-grade-lista">
            {state.horarios.map((horario, index) => (
              <HorarioAdminWidget
                key={`${String(horario.id)}-${String(index)}`}
                horario={horario}
                index={index}
                goToDetalhe={(escolhido, posicao, comAnexos) => void _goToDetalhe(escolhido, posicao, comAnexos)}
                localizations={l}
              />
            ))}
          </div>
        ) : (
          <div className="horarios-grade-vazio" data-testid="horarios-grade-vazio">
            {CustomWidgets.showEmptyListImageII('assets/imgs/draws/doutor.png')}
          </div>
        )}
        <div className="horarios-grade-fim" />
      </IonContent>
      {state.busy && CustomWidgets.showLoading({ title: state.busyTitle })}
    </div>
  );
});
