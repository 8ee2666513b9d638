/*
 * Draws a form over one mutable filter and turns that filter into either a chart page or a PDF
 * page. Each control writes through a setter of RelatorioHoraTrabalhoState, whose observable
 * fields redraw this observer component. The two buttons call gerarGrafico or gerarPdf, which set
 * `ocupado` for the overlay, wait for the provider and hand back a wrapped answer or undefined.
 * Good data then opens a full-screen page, and anything else a message dialog. A set of refs ties
 * parts of the form to a guided tour started from the app bar.
 */
import { IonButton, IonChip, IonContent, IonIcon, IonLabel, IonPage } from '@ionic/react';
import { closeCircle, informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { TutorialOverlayProvider } from '../../../../commons/providers/tutorial_overlay_provider.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { anchorOf } from '../../../../commons/widgets/anchor_of.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { TourOverlay, type TourHandle } from '../../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { TipoAgrupadorRelatorioEnum, tipoAgrupadorRelatorioLabel, type AgrupadorOferecido } from '../../../enums/tipo_agrupador_relatorio_enum.ts';
import { TipoGuiaEnum } from '../../../enums/tipo_guia_enum.ts';
import { ListTileConvenioFormWidget } from '../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileEmpresaFormWidget } from '../../../widgets/forms/list_tile/list_tile_empresa_form_widget.tsx';
import { ListTileLocalFormWidget } from '../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { RelatorioHoraTrabalhoState } from './relatorio_hora_trabalho_state.ts';
import { ViewChartPage } from './view_chart_page.tsx';
import './relatorio_hora_trabalho_page.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const AnexoPdfPage = lazyPage(() => import('../../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

/**
 * Sets both how many focus refs are created and which steps the app-bar button passes to `show`,
 * so the two stay the same length.
 */
const TOUR_STEPS = [0, 1, 2, 3, 4, 5];
/**
 * The groupings on offer, in display order. A filter value outside this list matches no option, so
 * nothing shows as selected.
 */
const AGRUPADORES: readonly AgrupadorOferecido[] = [TipoAgrupadorRelatorioEnum.CONVENIO, TipoAgrupadorRelatorioEnum.LOCAL, TipoAgrupadorRelatorioEnum.TIPO_GUIA];

type Lado = 'cirurgiao' | 'anestesista';

function noStepAction(): void {
  // The steps of this tour record nothing.
}

/**
 * The hours-worked report: a year and its filters, then the figures as line charts
 * or as a PDF made by the back end. One call runs at a time under the busy overlay;
 * what it answers is shown only while the page is open.
 */
export const RelatorioHoraTrabalhoPage = observer(function RelatorioHoraTrabalhoPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The physician's kind is read as the state is built and fixes the starting side: for
  // CIRURGIAO_ANESTESISTA the filter begins with `cirurgiao` true and `anestesista` false, and the
  // side choice is shown.
  const state = usePageState(() => new RelatorioHoraTrabalhoState(ServiceLocator.get(GuiaMedicaController).tipoEspecMedico));
  // Created in a state initializer so the same ref objects survive each render; refs made directly
  // in the body would be new every time. Indexes 0 to 4 go to the app bar, year, grouping, filters
  // and buttons.
  const [focusNodes] = useState(() => TOUR_STEPS.map(() => createRef<HTMLElement>()));
  const [tourKey] = useState(() => createRef<TourHandle>());

  useEffect(() => {
    // Not awaited: the company list starts empty, so the form is usable at once and the company
    // tile stays hidden until an answer with two or more companies arrives.
    void state.getEmpresas();
  }, [state]);

  const _showGrafico = async (): Promise<void> => {
    const resposta = await state.gerarGrafico(t('Gerando gráfico...', 'Generando gráfico...', 'Generating graph...'));
    // Undefined means another report call was already running or the page closed before the answer
    // was released, so nothing may be opened or shown.
    if (resposta === undefined) return;
    const { resultado } = resposta;
    // An empty array still counts as data and opens the chart. For the type checker, Array.isArray
    // does not rule a readonly array out of the union, hence the further string test before the
    // message is shown.
    if (!Array.isArray(resultado)) {
      CustomInput.showDialogMensagem(typeof resultado === 'string' ? resultado : MensagemEnum.DADOS_NAO_ENCONTRADOS);
      return;
    }
    const titulo = t('Gráfico de Horas de Trabalho', 'Gráfico de Horas de Trabajo', 'Working Hours Chart');
    void navigateToPageWithReturn(<ViewChartPage dados={resultado} titulo={titulo} />, { fullscreenDialog: true });
  };

  // Follows the same path as _showGrafico but tells success by the byte type: a Uint8Array goes to
  // the viewer, while the only other type is the message itself and needs no fallback.
  const _showPdf = async (): Promise<void> => {
    const resposta = await state.gerarPdf(t('Buscando anexo...', 'Buscando archivo...', 'Searching for attachment...'));
    if (resposta === undefined) return;
    const { resultado } = resposta;
    if (resultado instanceof Uint8Array) void navigateToPageWithReturn(<AnexoPdfPage texto="" isBase64={false} bytes={resultado} />, { fullscreenDialog: true });
    else CustomInput.showDialogMensagem(resultado);
  };

  // The filter object stays the same for the page's life; what changes are its observable fields.
  // They must be read during this render for MobX to track them and redraw the form.
  const { filtro } = state;
  // The key is needed because the button is placed in the `actions` array. Optional chaining makes
  // a press do nothing while the tour handle is not set.
  const info = (
    <IonButton key="tour" aria-label={t('Tutorial', 'Tutorial', 'Tutorial')} data-testid="hora-trabalho-tour" onClick={() => tourKey.current?.show(TOUR_STEPS)}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={informationCircle} style={{ color: '#ffffff' }} />
    </IonButton>
  );

  // Null when no place is chosen, so no empty box is drawn. The index is part of the key because a
  // place can be chosen twice: two picks of id 7 give `7:0` and `7:1`, where the id alone would
  // clash.
  const _listLocais =
    filtro.locais.length === 0 ? null : (
      <div className="hora-trabalho-locais" data-testid="hora-trabalho-locais">
        {filtro.locais.map((local, index) => (
          <IonChip key={`${String(local.id)}:${String(index)}`} className="hora-trabalho-local">
            <IonLabel>{local.nome}</IonLabel>
            <IonIcon
              icon={closeCircle}
              role="button"
              aria-label={`${t('remover', 'eliminar', 'remove')} ${local.nome}`}
              className="hora-trabalho-local-remover"
              onClick={() => {
                // Removes by position, not id, so of two equal places just the pressed one goes.
                // With places A, B, A, pressing the first leaves B, A, and the redraw gives each
                // chip its new index.
                state.removeLocal(index);
              }}
            />
          </IonChip>
        ))}
      </div>
    );

  return (
    <TourOverlay tourKey={tourKey} steps={TutorialOverlayProvider.getStepsHoraTrabalho(focusNodes)} onStepLeft={noStepAction}>
      <IonPage data-page="RelatorioHoraTrabalhoPage">
        {getAppBar(t('Hora de Trabalho em Guias', 'Hora de Trabajo en Guías', 'Working Hours in Guides'), { actions: [info], focusNode: focusNodes[0] })}
        <IonContent>
          <div
            className="hora-trabalho-form"
            onPointerDown={(event) => {
              // Presses on child controls bubble up here too. Comparing target with currentTarget
              // limits this to the form's bare area, so touching a field does not drop its focus.
              if (event.target === event.currentTarget) CustomInput.closeFocus();
            }}
          >
            <div className="hora-trabalho-ano" ref={anchorOf(focusNodes[1])}>
              <span className="hora-trabalho-ano-label">{`*${t('Ano', 'Año', 'Year')}:`}</span>
              <div className="hora-trabalho-ano-campo">
                <TextFormWidget
                  label={undefined}
                  hint={t('ano', 'año', 'year')}
                  initialValue={filtro.ano}
                  keyboardType="number"
                  textCapitalization="none"
                  textInputAction="done"
                  maxLength={4}
                  maxLines={1}
                  invalid={!state.anoCompleto}
                  onChanged={(texto) => {
                    // The text is stored as typed, and its length alone decides whether the
                    // buttons work: `202` marks the field invalid and disables both, `2025`
                    // enables them.
                    state.setAno(texto);
                  }}
                />
              </div>
            </div>
            {state.escolheLado && (
              <SegmentSelectFormWidget<Lado>
                textLabel={`*${t('Tipo de Especialidade', 'Tipo de Especialidad', 'Type of Specialty')}`}
                invalid={false}
                options={[
                  ['cirurgiao', t('Cirurgião', 'Cirujano', 'Surgeon')],
                  ['anestesista', t('Anestesista', 'Anestesista', 'Anesthetist')],
                ]}
                value={filtro.cirurgiao ? 'cirurgiao' : 'anestesista'}
                onChanged={(lado) => {
                  // An undefined choice is ignored, so one side stays selected. The setter writes
                  // both flags together: choosing `anestesista` makes `cirurgiao` false and
                  // `anestesista` true.
                  if (lado !== undefined) state.setCirurgiao(lado === 'cirurgiao');
                }}
              />
            )}
            <div ref={anchorOf(focusNodes[2])}>
              <SegmentSelectFormWidget<AgrupadorOferecido>
                textLabel="*Agrupador"
                invalid={false}
                options={AGRUPADORES.map((agrupador) => [agrupador, tipoAgrupadorRelatorioLabel(l, agrupador)] as const)}
                value={AGRUPADORES.find((agrupador) => agrupador === filtro.agrupador)}
                onChanged={(agrupador) => {
                  if (agrupador !== undefined) state.setAgrupador(agrupador);
                }}
              />
            </div>
            <SegmentSelectFormWidget<TipoGuiaEnum>
              textLabel={t('Tipo de guia', 'Tipo de guía', 'Guide type')}
              invalid={false}
              multiEnabled
              enableEmpty
              options={[
                [TipoGuiaEnum.CONSULTA, t('Consulta', 'Consulta', 'Consultation')],
                [TipoGuiaEnum.GUIA_SP_SADT, t('Guia SP/SADT', 'Guía SP/SADT', 'SP/SADT Guide')],
                [TipoGuiaEnum.HONORARIO_INDIVIDUAL, t('Honorário Individual', 'Tarifa individual', 'Individual Fee')],
              ]}
              value={filtro.tiposGuia}
              onChanged={(tipos) => {
                // The setter stores a new Set. The field is observed by reference, so changing the
                // existing set in place would not redraw the selection. An empty set is accepted.
                state.setTiposGuia(tipos);
              }}
            />
            <div ref={anchorOf(focusNodes[3])} data-testid="hora-trabalho-filtros">
              <ListTileLocalFormWidget
                label={t('Local', 'Ubicación', 'Location')}
                placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
                valueText=""
                hasValue={false}
                invalid={false}
                onSelected={(local) => {
                  // The tile stays blank, with `hasValue` false, because each pick is appended to
                  // the list and appears as a chip below, leaving the tile ready for the next one.
                  state.addLocal(local);
                }}
              />
              {_listLocais}
              {state.escolheEmpresa && (
                <ListTileEmpresaFormWidget
                  items={state.empresas}
                  enabled
                  placeholder={t('Selecione', 'Seleccione', 'Select')}
                  selected={filtro.empresa}
                  loading={false}
                  label={t('Empresa', 'Compañía', 'Company')}
                  hasValue={filtro.empresa !== undefined}
                  onSelected={(empresa) => {
                    state.setEmpresa(empresa);
                  }}
                  limpar={() => {
                    state.setEmpresa(undefined);
                  }}
                />
              )}
              <ListTileConvenioFormWidget
                label={t('Convênio', 'Convenio', 'Health Insurance')}
                placeholder={t('Selecione', 'Seleccione', 'Select')}
                valueText={filtro.convenio?.nomeFantasia ?? ''}
                hasValue={filtro.convenio !== undefined}
                invalid={false}
                onSelected={(convenio) => {
                  state.setConvenio(convenio);
                }}
                limpar={() => {
                  // Undefined stands for no filter on this field; it blanks the shown name and
                  // turns `hasValue` false together.
                  state.setConvenio(undefined);
                }}
              />
            </div>
            <div className="hora-trabalho-botoes" ref={anchorOf(focusNodes[4])}>
              <IonButton className="hora-trabalho-grafico" disabled={!state.anoCompleto} onClick={() => void _showGrafico()}>
                {t('Mostrar Gráfico', 'Mostrar Gráfico', 'Show Chart')}
              </IonButton>
              <IonButton className="hora-trabalho-pdf" disabled={!state.anoCompleto} onClick={() => void _showPdf()}>
                {t('Gerar PDF', 'Generar PDF', 'Generate PDF')}
              </IonButton>
            </div>
          </div>
        </IonContent>
        {state.ocupado !== undefined && CustomWidgets.showLoading({ title: state.ocupado })}
      </IonPage>
    </TourOverlay>
  );
});
