/*
 * Draws a collapsible panel for editing one timeline item. The outer component sets height and
 * padding and mounts the content only when there is an item. The content keeps no draft of its
 * own: sliders, picker and close button report through `onChange`, and the values drawn come from
 * the `grupo` the caller passes. On each render the new range is worked out from that item, and
 * both the label and the save use it, so what is read is what is saved.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { close } from 'ionicons/icons';
import { screenClassOf, useScreenSize } from '../../../commons/widgets/screen_class.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../models/medico_model.ts';
import type { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import { ListTileMedicoFormWidget, type MedicoSearchPages } from '../forms/list_tile/list_tile_medico_form_widget.tsx';
import { DuracaoRange, HoraInicioSlider } from './hora_duracao_range.tsx';
import { duracaoTexto, horaMinuto, novoRange } from '../../../commons/widgets/plantao/timeline_range.ts';
import './edit_hr_item_timeline_widget.css';
import { TapGuard, usePageState } from '../../../commons/resources/page_state.ts';

/** One change of the panel: exactly one of the four is given. */
export type TimelineChange = (inicio: number | undefined, duracao: number | undefined, medico: MedicoModel | undefined, fechar: boolean | undefined) => void;

/**
 * The caller owns the item. A change reported through `onChange` shows up only after the caller
 * has applied it and rendered the panel again.
 */
export interface EditHrItemTimelineWidgetProps {
  /** The chosen timeline item; none collapses the panel. */
  readonly grupo: GroupPlantaoModel | undefined;
  /**
   * The professionals the picker offers; while the list is empty the picker is disabled.
   */
  readonly medicos: readonly MedicoModel[];
  readonly loadingMedicos: boolean;
  /**
   * While true, the save button is disabled and shows a spinner in place of its text.
   */
  readonly isLoading: boolean;
  readonly onChange: TimelineChange;
  /**
   * Receives both ends of the new range. It returns nothing, so the panel learns of a running save
   * only through `isLoading`.
   */
  readonly editPlantao: (inicio: Date, fim: Date) => void;
  readonly appLocale: AppLocalizations;
  /** The pages the professional picker opens. */
  /** The professional search pages of the app unless others are given. */
  readonly medicoPages?: MedicoSearchPages | undefined;
}

/** The panel under the day timeline that moves an item, changes its length and its professional. */
export function EditHrItemTimelineWidget(props: EditHrItemTimelineWidgetProps) {
  const { grupo } = props;
  const { width, height } = useScreenSize();
  // Tablet and desktop screens get a tenth of the width as padding on each side: at 1200 px that
  // is 120 px left and right, leaving 960 px for the content. Other screen classes use the full
  // width.
  const wide = screenClassOf(width, height) === 'tablet' || screenClassOf(width, height) === 'desktop';
  return (
    <div
      className="edit-hr-timeline"
      data-testid="edit-hr-timeline"
      style={{
        height: grupo === undefined ? 0 : 270,
        background: argbToCss(AppTheme.colorCard),
        padding: wide ? `0 ${width * 0.1}px` : 0,
      }}
    >
      {grupo === undefined ? null : <EditHrItemTimelineContent {...props} grupo={grupo} />}
    </div>
  );
}

/**
 * Takes `grupo` as always present, which the outer component ensures by mounting this only with an
 * item. Collapsing the panel therefore unmounts the content too.
 */
function EditHrItemTimelineContent({ grupo, medicos, loadingMedicos, isLoading, onChange, editPlantao, appLocale, medicoPages }: EditHrItemTimelineWidgetProps & { readonly grupo: GroupPlantaoModel }) {
  // The original time is read from the item's first shift, not from the item, whose `inicio` and
  // `duracao` carry the edited values. With no shift in the list the length falls back to 0.
  const primeiro = grupo.plantoes[0];
  // Computed afresh on each render, so it follows the sliders once the caller has updated the
  // item. For a 07:00 shift moved to 9.25 with a length of 6 it gives 09:15 to 15:15.
  const range = novoRange(grupo);
  const medico = grupo.medico;
  const toque = usePageState(() => new TapGuard());
  // One save per tap: the button is drawn disabled only once the page has taken the save.
  const salvarRange = (): void => {
    // Without a range there is nothing to save, so the tap ends here and the caller is not told.
    if (range === undefined) return;
    // The guard must be the same object from one render to the next; one created per render could
    // not know of an earlier tap.
    void toque.act('salvar', () => {
      editPlantao(range.inicio, range.fim);
    });
  };
  // The range line of the original time keeps "às" in each language, while the new one translates
  // it; the tests rely on this difference. The picker's text takes `nomeReduzido`, then `nome`,
  // then an empty text when the item has no professional.
  return (
    <>
      <div className="edit-hr-timeline-divider" />
      <div className="edit-hr-timeline-head">
        <div className="edit-hr-timeline-lines">
          <div data-testid="edit-hr-original">
            {byLanguage(appLocale, 'Horário original', 'Horario original', 'Original time')}: {horaMinuto(primeiro?.dataInicio)} às{' '}
            {horaMinuto(primeiro?.dataFim)} ({duracaoTexto(primeiro?.duracao ?? 0)}hs)
          </div>
          <div data-testid="edit-hr-novo">
            {byLanguage(appLocale, 'Novo horário', 'Nuevo horário', 'New time')}:{' '}
            <span style={{ fontSize: 16, fontWeight: 400 }}>
              {horaMinuto(range?.inicio)} {byLanguage(appLocale, 'às', 'a las', 'at')} {horaMinuto(range?.fim)} ({duracaoTexto(grupo.duracao)}hs)
            </span>
          </div>
        </div>
        <IonButton
          fill="clear"
          color="dark"
          className="edit-hr-timeline-close"
          aria-label={byLanguage(appLocale, 'Fechar', 'Cerrar', 'Close')}
          onClick={() => {
            // Only asks for closing: the panel collapses when the caller stops passing an item.
            // Nothing is saved on this path.
            onChange(undefined, undefined, undefined, true);
          }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
        </IonButton>
      </div>
      <HoraInicioSlider
        className="edit-hr-timeline-slider"
        label={byLanguage(appLocale, 'Início', 'Inicio', 'Start')}
        value={grupo.inicio}
        onValue={(value) => {
          // The start is a decimal hour, so 5.75 stands for 05:45. The length is left undefined,
          // meaning unchanged, and the end of the range moves along with the start.
          onChange(value, undefined, undefined, undefined);
        }}
      />
      <div className="edit-hr-timeline-slider">
        <span>{byLanguage(appLocale, 'Duração', 'Duración', 'Duration')}:</span>
        <span>&nbsp;1 hr </span>
        <DuracaoRange
          label={byLanguage(appLocale, 'Duração', 'Duración', 'Duration')}
          value={grupo.duracao}
          onValue={(value) => {
            // The length is in hours and may be fractional: 6.5 reads as 06:30 in the label. The
            // start stays, so only the end of the range moves.
            onChange(undefined, value, undefined, undefined);
          }}
        />
        <span>24 hs</span>
        <IonButton className="edit-hr-timeline-save" disabled={isLoading} onClick={salvarRange}>
          {isLoading ? <IonSpinner name="circular" color="light" /> : byLanguage(appLocale, 'Salvar', 'Guardar', 'Save').toUpperCase()}
        </IonButton>
      </div>
      <ListTileMedicoFormWidget
        appLocale={appLocale}
        label={byLanguage(appLocale, 'Profissional do plantão', 'Profesional de turno', 'Shift Professional')}
        placeholder={byLanguage(appLocale, 'Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}
        valueText={medico?.nomeReduzido ?? medico?.nome ?? ''}
        hasValue
        invalid={false}
        onSelected={(chosen) => {
          // The choice goes to the caller and is not held here; the name and photo shown are those
          // of `grupo.medico`.
          onChange(undefined, undefined, chosen, undefined);
        }}
        pages={medicoPages}
        enabled={medicos.length > 0}
        noTop
        noLabel
        showUrl
        urlFoto={medico?.url}
        medicos={medicos}
        loadingMedicos={loadingMedicos}
      />
    </>
  );
}
