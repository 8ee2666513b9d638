/*
 * Draws the general tab, where a pie shows how much work there is of each kind and a legend of
 * cards shows the money. Both are derived from pieSalesGeral, called with the same arguments, so a
 * slice and its card share an index. A tap on either goes through one selection function, which
 * opens the guides sheet and starts its load, or opens the shifts sheet. While the data is
 * loading, shimmering shapes take the place of the pie and the amounts.
 */
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { charts, type PieSlice } from '../../../platform/charts/index.ts';
import { hasOnlyProducaoModulo } from '../../../commons/utils/modulo_rules.ts';
import type { ModuloEnum } from '../../../commons/enums/modulo_enum.ts';
import { StatusPlantaoDashboardEnum } from '../../../commons/enums/status_plantao_dashboard_enum.ts';
import type { DashboardBuscaModel } from '../../models/dashboard/dashboard_busca_model.ts';
import type { DashboardGeralModel } from '../../models/dashboard/dashboard_geral_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { estiloRotulos } from '../plantao/avaliacao/avaliacao_chart_format.ts';
import { carregarGuiasDashboard } from './lista_guias_dashboard_widget.tsx';
import './grafico_dashboard.css';

/** One slice of the pie and one card of the legend. */
export class PieSales {
  constructor(
    readonly count: number,
    readonly value: number,
    readonly color: Argb,
    readonly label: string,
    /** The legend card shows no value. */
    readonly ocultarValor: boolean,
  ) {}

  /** The same kind with another count and value. */
  com(count: number, value: number): PieSales {
    // The fields are readonly, so a changed entry is a new object; colour, label and the hidden
    // flag are carried over.
    return new PieSales(count, value, this.color, this.label, this.ocultarValor);
  }
}

/**
 * The translated names are more than display text: the slices and the selection compare an entry's
 * label with them. Labels and comparisons must use the same localization, or the kind is not
 * recognised.
 */
function nomeProcedimentos(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures');
}

function nomeConsultas(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Consultas', 'Consultas', 'Consultations');
}

function nomePlantoes(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Plantões', 'Turnos', 'Shifts');
}

/** The kinds of work of the general totals, in order; only SADT and procedures for a physician whose one module is production. */
export function pieSalesGeral(geral: DashboardGeralModel, modulos: readonly ModuloEnum[], ocultarValor: boolean, l: AppLocalizations | undefined): PieSales[] {
  const sadt = new PieSales(geral.sadtTotal, geral.sadtValor, 0xff498ef5, 'SADT', ocultarValor);
  const procedimentos = new PieSales(geral.procedimentosTotal, geral.procedimentosValor, 0xff71a6f5, nomeProcedimentos(l), ocultarValor);
  // The short list changes the positions: SADT is at index 0 here and at index 1 in the full list.
  // Code that works with an index must therefore use a list built from the same modules.
  if (hasOnlyProducaoModulo(modulos)) return [sadt, procedimentos];
  // The shifts pass false instead of ocultarValor, since hiding applies to the guide values only;
  // their amount stays visible on the card.
  return [
    new PieSales(geral.consultasTotal, geral.consultasValor, 0xff1c77ff, nomeConsultas(l), ocultarValor),
    sadt,
    procedimentos,
    new PieSales(geral.plantaoTotal, geral.plantaoValor, 0xff90b6f0, nomePlantoes(l), false),
  ];
}

/** The slices: equal ones labelled with 0 when every count is 0; the procedures' label is shortened. */
export function fatiasGeral(geral: DashboardGeralModel, modulos: readonly ModuloEnum[], ocultarValor: boolean, l: AppLocalizations | undefined): PieSlice[] {
  const vazio = geral.consultasTotal === 0 && geral.sadtTotal === 0 && geral.procedimentosTotal === 0 && geral.plantaoTotal === 0;
  return pieSalesGeral(geral, modulos, ocultarValor, l).map((sales) => {
    const count = vazio ? 0 : sales.count;
    // Only the drawn label is shortened. The key below keeps the full name, so 5 procedures give
    // the key "Procedimentos" and the label "Proc.: 5".
    const label = sales.label === nomeProcedimentos(l) ? `Proc.: ${String(count)}` : `${sales.label}: ${String(count)}`;
    return { key: sales.label, size: vazio ? 1 : sales.count, color: sales.color, label };
  });
}

/** The legend's entries: every value 1 when there is nothing to show (the counts stay). */
export function legendaGeral(geral: DashboardGeralModel, modulos: readonly ModuloEnum[], ocultarValor: boolean, l: AppLocalizations | undefined): PieSales[] {
  const vazio = geral.consultasTotal === 0 && geral.sadtTotal === 0 && geral.procedimentosValor === 0 && geral.plantaoValor === 0;
  const entradas = pieSalesGeral(geral, modulos, ocultarValor, l);
  // A value of 1 still appears as zero money, because valorLegenda prints only amounts above 1.
  // The counts are left alone, since they decide whether a card can be tapped.
  return vazio ? entradas.map((sales) => sales.com(sales.count, 1)) : entradas;
}

/** The money a legend card shows: none when hidden, zero for a value of 1 or less. */
export function valorLegenda(sales: PieSales): string | undefined {
  // Undefined and zero mean different things to the card: undefined leaves the amount out
  // altogether, while zero is printed as R$ 0,00.
  if (sales.ocultarValor) return undefined;
  // The limit is exclusive: 1 gives R$ 0,00 and 1234.5 gives R$ 1.234,50.
  return Extractor.extractMoney(sales.value > 1 ? sales.value : 0);
}

export interface GraficoGeralWidgetProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly filtro: DashboardBuscaModel;
  readonly geral: DashboardGeralModel;
  /**
   * While false, the pie, the amounts and the total shimmer, but the cards with their labels and
   * colours are already drawn from geral.
   */
  readonly loaded: boolean;
  /** Opens the guides sheet: its title, its colour, the title given as it is. */
  readonly onGuias: (texto: string, cor: Argb, isTitle: boolean) => void;
  /**
   * Shown as received; it is not added up here from the values of geral.
   */
  readonly total: number;
  /** Opens the shifts sheet of a state. */
  readonly onPlantoes: (status: StatusPlantaoDashboardEnum, cor: Argb) => void;
  readonly modulos: readonly ModuloEnum[];
  readonly ocultarValor: boolean;
}

/** The general tab: the pie of the counts by kind of work, the legend with the values, the total and the monthly-balance card. */
export function GraficoGeralWidget({ appLocale: l, filtro, geral, loaded, onGuias, total, onPlantoes, modulos, ocultarValor }: GraficoGeralWidgetProps) {
  // The pie component is taken from the platform at render time, so the platform must be
  // configured before this widget is first drawn.
  const { PieChart } = charts();
  const legenda = legendaGeral(geral, modulos, ocultarValor, l);
  // Finds the kind by its label, because an entry carries no other identifier. A label that
  // matches neither a guide type nor the shifts does nothing.
  const selecionar = (sales: PieSales): void => {
    // Pairs each translated name with the guide type sent in the request. The shifts are absent on
    // purpose of the lookup: they have no guide type and take the second branch.
    const tipos: readonly [string, string][] = [
      [nomeConsultas(l), 'CONSULTA'],
      ['SADT', 'GUIA_SP_SADT'],
      [nomeProcedimentos(l), 'HONORARIO_INDIVIDUAL'],
    ];
    const tipo = tipos.find(([nome]) => nome === sales.label)?.[1];
    if (tipo !== undefined) {
      // The label is already translated, so it is passed as a ready title. The sheet is opened
      // before the load starts, and the promise of the load is not awaited, so the tap does not
      // wait for the answer.
      onGuias(sales.label, sales.color, true);
      void carregarGuiasDashboard(() => UserZelvorinProvider.getGuiasDashboardGuiasGeral(filtro, tipo));
    } else if (sales.label === nomePlantoes(l)) {
      onPlantoes(StatusPlantaoDashboardEnum.TODOS, sales.color);
    }
  };
  const texto = argbToCss(AppTheme.colorText);
  return (
    <div className="grafico-dash" data-testid="grafico-geral" style={{ color: texto }}>
      <div className="grafico-dash-titulo">{byLanguage(l, 'Visualize sua previsão de valores', 'Ver sus valores de pronóstico', 'View your forecast values')}</div>
      <div className="grafico-geral-pizza" data-testid="grafico-geral-pizza">
        {loaded ? (
          <PieChart
            slices={fatiasGeral(geral, modulos, ocultarValor, l)}
            labels={estiloRotulos(12)}
            height={window.innerWidth / 2}
            onTap={(index) => {
              // The index refers to the slices, which have the same order and length as the
              // legend. The check below covers an index without an entry.
              const sales = legenda[index];
              if (sales !== undefined) selecionar(sales);
            }}
          />
        ) : (
          <div className="dash-shimmer grafico-geral-disco" style={{ width: window.innerWidth / 2, height: window.innerWidth / 2 }} />
        )}
      </div>
      <div className="grafico-geral-legenda">
        {legenda.map((sales) => {
          // Once loaded, an undefined amount leaves just the label on the card. While loading, the
          // shimmering bar is shown whether or not the value is to be hidden.
          const valor = valorLegenda(sales);
          return (
            <button
              key={sales.label}
              type="button"
              className="grafico-geral-card"
              data-testid="grafico-geral-card"
              style={{ background: argbToCss(sales.color) }}
              disabled={sales.count < 1}
              onClick={() => {
                // Reached only with a count of at least 1, since the button is disabled below
                // that.
                selecionar(sales);
              }}
            >
              <span className="grafico-geral-card-label">{sales.label}</span>
              {!loaded ? <span className="dash-shimmer grafico-dash-barra" /> : valor !== undefined && <span className="grafico-geral-card-valor">{valor}</span>}
            </button>
          );
        })}
      </div>
      <LinhaTotal loaded={loaded} total={total} />
      <CardLink
        titulo={byLanguage(l, 'Balanço Mensal', 'Balance Mensual', 'Monthly Balance')}
        subtitulo={byLanguage(
          l,
          'Veja aqui o balanço mensal de sua jornada profissional!',
          '¡Vea el balance mensual de su trayectoria profesional aquí!',
          'See the monthly balance of your professional journey here!',
        )}
        testId="card-balanco-mensal"
        onTap={() => void navigatorKey.currentState?.pushNamed('/balanco_mensal')}
      />
    </div>
  );
}

/** "Total" and the amount at its right, or a shimmering bar while loading. */
export function LinhaTotal({ loaded, total }: { readonly loaded: boolean; readonly total: number }) {
  // The amount goes to the formatter as it is, without the limit of 1 that the legend cards apply.
  return (
    <div className="grafico-dash-total" data-testid="grafico-total">
      <span className="grafico-dash-total-titulo">Total</span>
      {loaded ? <span data-testid="grafico-total-valor">{Extractor.extractMoney(total)}</span> : <span className="dash-shimmer grafico-dash-barra" />}
    </div>
  );
}

/** A card in the brand blue that opens another page. */
export function CardLink({ titulo, subtitulo, testId, onTap }: { readonly titulo: string; readonly subtitulo: string; readonly testId: string; readonly onTap: () => void }) {
  // The card knows nothing of its destination: the caller's onTap decides it, which lets other
  // tabs reuse the same look.
  return (
    <button type="button" className="grafico-dash-link" data-testid={testId} style={{ background: argbToCss(AppTheme.blueColor) }} onClick={onTap}>
      <span className="grafico-dash-link-titulo">{titulo}</span>
      <span className="grafico-dash-link-subtitulo">{subtitulo}</span>
    </button>
  );
}
