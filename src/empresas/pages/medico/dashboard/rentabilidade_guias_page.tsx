/*
 * Draws the profitability page and its period bar from one `RentabilidadeGuiasState`, which holds
 * the filter dates, the figures and the open or closed flags. Mounting calls `iniciar`, which
 * fills in the current month and starts the first load. After that, shortcuts, typing and the
 * calendar change just the filter, and `getAll` runs again when the search button is pressed.
 * Answers land in `state.grupo`, and since the components are MobX observers, the totals and
 * breakdown cards redraw as each family of figures arrives.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { filterOutline, search, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GroupRentabilidadeGuiaModel } from '../../../models/dashboard/group_rentabilidade_guia_model.ts';
import type { RentabilidadeGuiaModel } from '../../../models/dashboard/rentabilidade_guia_model.ts';
import { AcoesDataDashWidget } from '../../../widgets/dashboard/acoes_data_dash_widget.tsx';
import { podeBuscar, RentabilidadeGuiasState } from './rentabilidade_guias_state.ts';
import { RentabilidadeGuiasGeralWidget } from './rentabilidade_guias_geral_widget.tsx';
import { RentabilidadeGuiasGroupWidget } from './rentabilidade_guias_group_widget.tsx';
import './rentabilidade_guias_page.css';

/**
 * The two ends of the period. The same keys index the text controllers and the focus refs and are
 * passed to the state's `editar` and `pedirData`, so the names must match on both sides.
 */
type Campo = 'inicio' | 'fim';

/**
 * What one breakdown card needs to be drawn. The list is rebuilt on each render of the page, so
 * nothing may be kept in these objects; the expand controllers belong to `grupo` and outlive them.
 */
interface Breakdown {
  readonly titulo: string;
  readonly primeiraColuna: string;
  readonly rows: readonly RentabilidadeGuiaModel[];
  readonly controller: ExpandableController;
  /**
   * Copied from the flag of the family the rows come from: false from the start of a search until
   * its answer has been copied into `grupo`.
   */
  readonly loaded: boolean;
  /**
   * Set when the row labels are guide-type codes that must be shown by name. Left out means false,
   * as the page passes `card.tipoGuia === true`.
   */
  readonly tipoGuia?: boolean;
  /**
   * Marks a short card that shows its rows without inner scrolling. `alturaTabelaCard` then sizes
   * it by row count: 3 rows give 50 * 3 + 45 = 195, where a full card takes a third of the screen
   * height.
   */
  readonly simples?: boolean;
}

/** The six breakdown cards of the page, in their order. */
function breakdowns(grupo: GroupRentabilidadeGuiaModel, l: AppLocalizations | undefined): Breakdown[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The `loaded` flag has to match the query that fills the rows: the first four cards come from
  // `getGrupos1`, the last two from `getGrupos2`. With the wrong flag a card would count as loaded
  // while its rows are still those of the previous search.
  return [
    { titulo: t('Hospitais', 'hospitales', 'Hospitals'), primeiraColuna: 'Hospital', rows: grupo.hospitais, controller: grupo.hospitaisController, loaded: grupo.isLoadGrupos1 },
    { titulo: t('Convênios', 'Convenios', 'Health Insurances'), primeiraColuna: t('Convênio', 'Convenio', 'Health Insurance'), rows: grupo.convenios, controller: grupo.conveniosController, loaded: grupo.isLoadGrupos1 },
    {
      titulo: t('Tipos de guia', 'Tipos de guía', 'Guide types'), primeiraColuna: t('Tipo de guia', 'Tipo de guía', 'Guide type'),
      rows: grupo.tiposGuia, controller: grupo.tiposGuiaController, loaded: grupo.isLoadGrupos1, tipoGuia: true,
    },
    { titulo: t('Datas', 'Fechas', 'Dates'), primeiraColuna: t('Data', 'Fecha', 'Date'), rows: grupo.datas, controller: grupo.datasController, loaded: grupo.isLoadGrupos1 },
    {
      titulo: t('Pagos e não pagos', 'Pagado y no pagado', 'Paid and unpaid'), primeiraColuna: t('Pago', 'Pagado', 'Paid'),
      rows: grupo.pagosNaoPagos, controller: grupo.pagosNaoPagosController, loaded: grupo.isLoadGrupos2, simples: true,
    },
    {
      titulo: t('Regime', 'Régimen', 'Regime'), primeiraColuna: t('Cirurgia', 'Cirugía', 'Surgery'),
      rows: grupo.porRegime, controller: grupo.porRegimeController, loaded: grupo.isLoadGrupos2, simples: true,
    },
  ];
}

interface BarraPeriodoProps {
  readonly l: AppLocalizations | undefined;
  readonly state: RentabilidadeGuiasState;
  readonly controllers: Readonly<Record<Campo, MaskedTextController>>;
}

/** The period bar: the shortcuts, the two dates and "Buscar". Nothing loads before "Buscar". */
const BarraPeriodo = observer(function BarraPeriodo({ l, state, controllers }: BarraPeriodoProps) {
  // Created once through the lazy initialiser, so the refs stay the same across renders; fresh
  // refs on each keystroke would make React detach and attach them again.
  const [focos] = useState(() => ({ inicio: createRef<HTMLElement>(), fim: createRef<HTMLElement>() }));
  // The filter is the source of the text, so both boxes are refilled from it on each render. This
  // is how a shortcut or a picked day reaches the boxes; typed text goes to the filter through
  // `editar` and comes back unchanged. A null date shows as an empty box.
  controllers.inicio.text = state.filtro.dataInicio ?? '';
  controllers.fim.text = state.filtro.dataFim ?? '';
  const abrirCalendario = async (campo: Campo): Promise<void> => {
    // Focus is dropped before the picker opens, so that the text box is not still being edited
    // underneath it.
    CustomInput.closeFocus();
    await state.pedirData(campo);
  };
  // Builds one date box. It is a plain function called during render, not a component, so the
  // boxes keep their identity although the function is new each time.
  const campoData = (campo: Campo, label: string): ReactNode => (
    <div className="rentabilidade-data" data-testid={`rentabilidade-data-${campo}`}>
      <TextFormWidget
        label={label}
        hint={byLanguage(l, 'Data', 'Fecha', 'Date')}
        initialValue={undefined}
        controller={controllers[campo]}
        focusNode={focos[campo]}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        fontSize={17}
        maxLength={10}
        maxLines={1}
        invalid={false}
        onChanged={(texto) => {
          // Stored even when half typed. The changed filter redraws the bar, which runs
          // `podeBuscar` again and so enables or disables the search button.
          state.editar(campo, texto);
        }}
        onPressedDate={() => void abrirCalendario(campo)}
      />
    </div>
  );
  return (
    <div className="rentabilidade-barra" data-testid="rentabilidade-barra">
      <AcoesDataDashWidget
        appLocale={l}
        onPeriodo={(inicio, fim) => {
          // Fills both dates without searching; the figures on screen stay those of the previous
          // search until the button is pressed.
          state.setPeriodo(inicio, fim);
        }}
      />
      <div className="rentabilidade-datas">
        {campoData('inicio', byLanguage(l, 'Data Início', 'Fecha de Inicio', 'Start Date'))}
        {campoData('fim', byLanguage(l, 'Data Fim', 'Fecha Final', 'End Date'))}
      </div>
      <IonButton
        expand="block"
        className="rentabilidade-buscar"
        data-testid="rentabilidade-buscar"
        disabled={!podeBuscar(state.filtro)}
        onClick={() => {
          // Starts the three loads together. Each one copies the dates before it asks, so editing
          // a box while they run does not alter them.
          state.getAll();
        }}
      >
        <IonIcon slot="start" icon={search} aria-hidden="true" />
        {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
      </IonButton>
    </div>
  );
});

/**
 * What the physician's guides brought him in a period: four totals and six
 * breakdowns computed by the company back end, with a period bar to search again.
 */
export const RentabilidadeGuiasPage = observer(function RentabilidadeGuiasPage() {
  const l = useAppLocalizations();
  const state = usePageState(() => new RentabilidadeGuiasState());
  // Held by the page rather than by the bar, because the bar is unmounted while hidden. The mask
  // is 10 characters long, which agrees with the `maxLength` of the date boxes.
  const [controllers] = useState(() => ({ inicio: new MaskedTextController('00/00/0000'), fim: new MaskedTextController('00/00/0000') }));

  // Runs after the first render, so the page is drawn once before the dates are set and the loads
  // begin.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  // The app bar button that shows or hides the period bar. Its label names what the next press
  // will do, while `aria-pressed` tells the present state.
  const acao = (
    <IonButton
      key="filtro"
      fill="clear"
      data-testid="rentabilidade-filtro"
      aria-label={state.showBar ? byLanguage(l, 'Esconder filtro', 'Ocultar filtro', 'Hide filter') : byLanguage(l, 'Mostrar filtro', 'Mostrar filtro', 'Show filter')}
      aria-pressed={state.showBar}
      onClick={() => {
        state.toggleBar();
      }}
    >
      <span className={state.showBar ? 'rentabilidade-filtro-icone rentabilidade-filtro-off' : 'rentabilidade-filtro-icone'}>
        <IonIcon slot="icon-only" icon={filterOutline} aria-hidden="true" />
      </span>
    </IonButton>
  );

  // Hiding the bar passes no `bottom` at all. The dates live in the state's filter, so they are
  // back in the boxes when the bar is shown again.
  return (
    <IonPage data-page="RentabilidadeGuiasPage">
      {getAppBar(byLanguage(l, 'Rentabilidade de Guias', 'Guía de Rentabilidad', 'Guide Profitability'), {
        actions: [acao],
        bottom: state.showBar ? <BarraPeriodo l={l} state={state} controllers={controllers} /> : undefined,
      })}
      <IonContent className="rentabilidade-conteudo">
        <div
          className="rentabilidade-card rentabilidade-beta"
          role="button"
          tabIndex={0}
          data-testid="rentabilidade-beta"
          aria-expanded={state.betaExpanded}
          onClick={() => {
            state.toggleBeta();
          }}
          onKeyDown={(event) => {
            // A `div` with the button role gets no key handling from the browser, so Enter and
            // Space are mapped here to the same toggle as a click.
            if (event.key === 'Enter' || event.key === ' ') state.toggleBeta();
          }}
        >
          <div className="rentabilidade-beta-titulo">
            <IonIcon icon={warning} className="rentabilidade-beta-icone" aria-hidden="true" />
            {byLanguage(l, 'VERSÃO BETA', 'VERSIÓN BETA', 'BETA VERSION')}
          </div>
          {state.betaExpanded && (
            <div className="rentabilidade-beta-texto">
              {byLanguage(
                l,
                'Dados sob análise e não corresponde 100% aos valores reais',
                'Datos bajo análisis y no corresponden 100% a valores reales',
                'Data under analysis and does not correspond 100% to actual values',
              )}
            </div>
          )}
        </div>
        <RentabilidadeGuiasGeralWidget grupo={state.grupo} appLocale={l} />
        {breakdowns(state.grupo, l).map((card) => (
          <RentabilidadeGuiasGroupWidget
            key={card.titulo}
            titulo={card.titulo}
            primeiraColuna={card.primeiraColuna}
            loaded={card.loaded}
            tipoGuia={card.tipoGuia === true}
            simples={card.simples === true}
            rows={card.rows}
            controller={card.controller}
            appLocale={l}
          />
        ))}
        <div className="rentabilidade-fim" />
      </IonContent>
    </IonPage>
  );
});
