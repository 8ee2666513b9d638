// @vitest-environment node
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { TutorialOverlayProvider } from '../../../../commons/providers/tutorial_overlay_provider.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { ModuloEnum } from '../../../../commons/enums/modulo_enum.ts';
import { TipoDashboardApp } from '../../../../commons/enums/tipo_dashboard_app_enum.ts';
import { DashboardGeralModel } from '../../../models/dashboard/dashboard_geral_model.ts';
import { DashboardGuiaModel } from '../../../models/dashboard/dashboard_guia_model.ts';
import { acaoPassoTour, hasConsultaModulo, tabsPorModulo, totalGeral, totalGuias } from './dashboard_tabs.ts';

const { PRODUCAO, CONSULTA, PLANTAO, CIRURGIA } = ModuloEnum;
/**
 * The one-letter names let each table row below read like the tab strip itself; order counts,
 * because toEqual compares the arrays place by place.
 */
const { GERAL: G, GUIAS: U, PLANTAO: P, BOLETIM_REPASSE: B } = TipoDashboardApp;

describe('the dashboard tabs by modules', () => {
  // The rows reach each return of tabsPorModulo. A single module that is neither production nor
  // consultation gets the general and shifts tabs without guides. Consultation before production
  // shows that the order of the modules changes nothing, and shifts with surgery fall through to
  // the last return, which gives all four tabs.
  it.each<[string, ModuloEnum[], TipoDashboardApp[]]>([
    ['none', [], [G, U, P, B]],
    ['production alone', [PRODUCAO], [G, U, B]],
    ['consultation alone', [CONSULTA], [U, B]],
    ['another module alone', [CIRURGIA], [G, P, B]],
    ['production, consultation and shifts', [PRODUCAO, CONSULTA, PLANTAO], [G, U, P, B]],
    ['production and consultation', [CONSULTA, PRODUCAO], [G, U, B]],
    ['shifts and production', [PRODUCAO, PLANTAO], [U, P, B]],
    ['shifts and consultation', [PLANTAO, CONSULTA], [U, P, B]],
    ['shifts and surgery', [PLANTAO, CIRURGIA], [G, U, P, B]],
  ])('%s', (_caso, modulos, tabs) => {
    expect(tabsPorModulo(modulos)).toEqual(tabs);
  });

  // One of the two modules is enough, so shifts with production pass. The empty list gives false
  // here although tabsPorModulo answers it with all four tabs: the two functions treat "no
  // modules" differently.
  it.each<[ModuloEnum[], boolean]>([
    [[CONSULTA], true],
    [[PLANTAO, PRODUCAO], true],
    [[PLANTAO, CIRURGIA], false],
    [[], false],
  ])('offers the guide type to %j: %s', (modulos, oferece) => {
    expect(hasConsultaModulo(modulos)).toBe(oferece);
  });
});

describe('the dashboard totals', () => {
  // All four kinds add up to 100 + 20.5 + 300 + 1200 = 1620.5; with guide values hidden only the
  // 1200 of the shifts is left.
  const geral = Object.assign(new DashboardGeralModel(), { consultasValor: 100, sadtValor: 20.5, procedimentosValor: 300, plantaoValor: 1200 });
  // The paid value of the passed-on guides, 999, is set so that a total which wrongly added it
  // would miss the expected sum.
  const guias = Object.assign(new DashboardGuiaModel(), {
    guiasRecebidasValorPago: 1000,
    guiasEmRecursoGlosaValor: 300,
    guiasEmRecursoGlosaValorPago: 450,
    guiasAReceberValor: 10,
    guiasACobrarValor: 20,
    guiasEmAvaliacaoValor: 30,
    guiasAProtocolarValor: 40,
    guiasComProblemaValor: 50,
    guiasRepassadasValor: 60,
    guiasRepassadasValorPago: 999,
  });

  it.each([
    [false, 1620.5],
    [true, 1200],
  ])('general total with guide values hidden %s: %d', (ocultar, total) => {
    expect(totalGeral(geral, ocultar)).toBe(total);
  });

  it('counts the appeal as billed less paid (here negative) and the passed-on guides by their billed value', () => {
    // The appeal gives 300 - 450 = -150 and is not held at zero, so the whole comes to 1060.
    expect(totalGuias(guias)).toBe(1000 - 150 + 10 + 20 + 30 + 40 + 50 + 60);
  });
});

describe('the dashboard tour', () => {
  // The reset comes first so that no test sees a store changed by an earlier one, and the locale
  // is set last because the controller is looked up among the stores just registered.
  beforeEach(() => {
    ServiceLocator.reset();
    registerStores();
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  });

  // Steps keep their numbers when a tab is missing: without shifts, step 2 is left out and 3 stays
  // 3. Step 4 belongs to no tab, so it is shown even for an empty list.
  it.each<[TipoDashboardApp[], number[]]>([
    [[G, U, P, B], [0, 1, 2, 3, 4]],
    [[G, U, B], [0, 1, 3, 4]],
    [[U, P, B], [1, 2, 3, 4]],
    [[], [4]],
  ])('tabs %j show the steps %j', (tabs, passos) => {
    const show = vi.fn();
    TutorialOverlayProvider.showBoardOnDashboard({ current: { show } }, tabs);
    // The double brackets stand for one call with one argument, the array of step numbers.
    expect(show.mock.calls).toEqual([[passos]]);
  });

  it('has five steps on the five nodes, the last without body and a second late', () => {
    const nodes = Array.from({ length: 5 }, () => createRef<HTMLElement>());
    const steps = TutorialOverlayProvider.getStepsDashboard(nodes);
    // The refs are all empty, so the anchors are compared by identity: true means that step i
    // holds the ref at place i.
    expect(steps.map((step) => [step.anchor === nodes[steps.indexOf(step)], step.title, step.body !== '', step.delay])).toEqual([
      [true, 'Dashboard com informações de guias e plantões juntas', true, 0],
      [true, 'Dashboard de guias com valores distribuídos por status', true, 0],
      [true, 'Dashboard de plantões com valores distribuídos por status', true, 0],
      [true, 'Lista dos últimos Boletins de Repasse', false, 0],
      [true, 'Você pode filtrar os dados necessários', false, 1000],
    ]);
  });

  // The tab in the answer is a position in the strip, not a step number. With three tabs, the end
  // of step 1 moves to position 1, while with four the end of step 2 moves to position 3.
  it.each<[number, number, ReturnType<typeof acaoPassoTour>]>([
    [4, 0, { tab: 1 }],
    [4, 2, { tab: 3 }],
    [4, 3, { tab: 0, rolar: 'depois' }],
    [4, 4, {}],
    [3, 0, {}],
    [3, 1, { tab: 1 }],
    [3, 3, { tab: 0, rolar: 'depois' }],
    [2, 1, {}],
    [2, 3, { tab: 0, rolar: 'depois' }],
    [0, 4, { rolar: 'agora' }],
  ])('with %d tabs, the end of step %d moves %j', (tabs, passo, acao) => {
    expect(acaoPassoTour(tabs, passo)).toEqual(acao);
  });
});
