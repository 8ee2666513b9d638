import { ModuloEnum } from '../../../../commons/enums/modulo_enum.ts';
import { TipoDashboardApp } from '../../../../commons/enums/tipo_dashboard_app_enum.ts';
import type { DashboardGeralModel } from '../../../models/dashboard/dashboard_geral_model.ts';
import type { DashboardGuiaModel } from '../../../models/dashboard/dashboard_guia_model.ts';

const { GERAL, GUIAS, PLANTAO, BOLETIM_REPASSE } = TipoDashboardApp;

/** The dashboard's tabs, left to right, by the user's modules: only production, consultation and shifts decide. */
export function tabsPorModulo(modulos: readonly ModuloEnum[]): TipoDashboardApp[] {
  const producao = modulos.includes(ModuloEnum.PRODUCAO);
  const consulta = modulos.includes(ModuloEnum.CONSULTA);
  const plantao = modulos.includes(ModuloEnum.PLANTAO);
  if (modulos.length === 0) return [GERAL, GUIAS, PLANTAO, BOLETIM_REPASSE];
  if (modulos.length === 1) {
    if (producao) return [GERAL, GUIAS, BOLETIM_REPASSE];
    if (consulta) return [GUIAS, BOLETIM_REPASSE];
    return [GERAL, PLANTAO, BOLETIM_REPASSE];
  }
  if (producao && consulta) return plantao ? [GERAL, GUIAS, PLANTAO, BOLETIM_REPASSE] : [GERAL, GUIAS, BOLETIM_REPASSE];
  if (plantao && (producao || consulta)) return [GUIAS, PLANTAO, BOLETIM_REPASSE];
  return [GERAL, GUIAS, PLANTAO, BOLETIM_REPASSE];
}

/** The guide-type selector is offered to a user with production or consultation. */
export function hasConsultaModulo(modulos: readonly ModuloEnum[]): boolean {
  return modulos.includes(ModuloEnum.PRODUCAO) || modulos.includes(ModuloEnum.CONSULTA);
}

/** The general tab's total: the shifts' value alone when guide values are hidden, else every kind's value. */
export function totalGeral(geral: DashboardGeralModel, ocultarValor: boolean): number {
  if (ocultarValor) return geral.plantaoValor;
  return geral.consultasValor + geral.sadtValor + geral.procedimentosValor + geral.plantaoValor;
}

/** The guides tab's total, the appeal counted as billed less paid; the same whether guide values are hidden or not. */
export function totalGuias(guias: DashboardGuiaModel): number {
  return (
    guias.guiasRecebidasValorPago +
    (guias.guiasEmRecursoGlosaValor - guias.guiasEmRecursoGlosaValorPago) +
    guias.guiasAReceberValor +
    guias.guiasACobrarValor +
    guias.guiasEmAvaliacaoValor +
    guias.guiasAProtocolarValor +
    guias.guiasComProblemaValor +
    guias.guiasRepassadasValor
  );
}

/** What the page does when a tour step ends: the tab to show, and whether the list then scrolls down, later or at once. */
export interface AcaoPassoTour {
  readonly tab?: number;
  readonly rolar?: 'depois' | 'agora';
}

/** The page's move after tour step `passo` ends, with `tabs` tabs shown. */
export function acaoPassoTour(tabs: number, passo: number): AcaoPassoTour {
  const volta: AcaoPassoTour = { tab: 0, rolar: 'depois' };
  switch (tabs) {
    case 4:
      return passo === 3 ? volta : passo >= 0 && passo < 3 ? { tab: passo + 1 } : {};
    case 3:
      return passo === 1 ? { tab: 1 } : passo === 3 ? volta : {};
    case 2:
      return passo === 3 ? volta : {};
    default:
      return { rolar: 'agora' };
  }
}
