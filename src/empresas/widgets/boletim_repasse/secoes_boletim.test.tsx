import { IonContent } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { agruparChefiasBoletim, agruparGuiasBoletim, agruparPlantoesBoletim } from '../../models/boletim_repasse/grupos_boletim_repasse.ts';
import { ItemTributarioBoletimModel } from '../../models/boletim_repasse/item_tributario_boletim_model.ts';
import { TransacoesBrmModel } from '../../models/boletim_repasse/transacoes_brm_model.ts';
import { ChefiaBoletimRepasseModel } from '../../models/chefia_boletim_repasse_model.ts';
import { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { ChefiasBoletimRepasseWidget } from './chefias_boletim_repasse_widget.tsx';
import { GuiasBoletimRepasseWidget } from './guias_boletim_repasse_widget.tsx';
import { PlantoesBoletimRepasseWidget } from './plantoes_boletim_repasse_widget.tsx';
import { TransacoesBoletimRepasseWidget } from './transacoes_boletim_repasse_widget.tsx';
import { TributosWidget } from './tributos_widget.tsx';
import { abrir, mostrar } from './secao_boletim_test_support.tsx';

/**
 * Serves both as the language of a rendering and as the second argument of
 * `TransacoesBrmModel.fromJson`, which needs a language to build its groups.
 */
const pt = new AppLocalizationsPt();

afterEach(() => {
  // Puts back the `HTMLElement.prototype` getters and methods spied on by a test, which would
  // otherwise give later tests false heights. Globals set with `vi.stubGlobal` are not covered and
  // are undone separately in the long-section tests.
  vi.restoreAllMocks();
});

function textos(container: HTMLElement, testId: string): string[] {
  // `textContent` joins nested elements without a separator, so a count of 1 and the title "Guia
  // SADT" read as "1Guia SADT". Results follow document order, and an empty array means that
  // nothing matched.
  return [...container.querySelectorAll(`[data-testid="${testId}"]`)].map((item) => item.textContent);
}

function guiasSadt(quantas: number) {
  // The grouping answers one entry per kind of guide, and SADT is at index 1. All guides belong to
  // the same patient, so a header of 3 proves that `qtd` counts guides and not patients.
  return agruparGuiasBoletim(Array.from({ length: quantas }, (_, index) => ({ id: index, pacienteNome: 'Bia', contratadoTipoGuia: 'GUIA_SP_SADT' })))[1];
}

describe('the counted headers', () => {
  // The cases sit on both sides of the plural rule, where counts below 2 take the singular. The
  // header is visible on a closed panel, so nothing has to be opened.
  it.each<[string, AppLocalizations, number, string]>([
    ['one SADT guide', pt, 1, '1Guia SADT'],
    ['three SADT guides', pt, 3, '3Guias SADT'],
    ['two SADT guides in Spanish', new AppLocalizationsEs(), 2, '2Guías SADT'],
    ['one SADT guide in English', new AppLocalizationsEn(), 1, '1Guide SADT'],
  ])('%s', async (_case, locale, quantas, header) => {
    const kind = guiasSadt(quantas);
    const container = mostrar(<GuiasBoletimRepasseWidget titulo="SADT" guias={kind.list} qtd={kind.qtd} onGuia={() => undefined} />, locale);
    expect(textos(container, 'secao-boletim-header')).toEqual([header]);
  });

  it.each<[number, string, string]>([
    [1, '1Plantão', '1Chefia'],
    [2, '2Plantões', '2Chefias'],
  ])('shifts and chief fees, %i of each', async (quantos, plantoes, chefias) => {
    // The shifts share one sector, and the fees below share one hospital and sector, so the
    // expected 2 can come only from counting entries.
    const p = agruparPlantoesBoletim(PlantaoModel.listFromJson(Array.from({ length: quantos }, (_, id) => ({ id, setores: 'UTI' }))));
    const c = agruparChefiasBoletim(ChefiaBoletimRepasseModel.listFromJson(Array.from({ length: quantos }, () => ({ hospital: 'H', setor: 'S' }))));
    const container = mostrar(
      <>
        <PlantoesBoletimRepasseWidget plantoes={p.list} qtd={p.qtd} />
        <ChefiasBoletimRepasseWidget chefias={c.list} qtd={c.qtd} />
      </>,
    );
    expect(textos(container, 'secao-boletim-header')).toEqual([plantoes, chefias]);
  });

  it('hides every section that has nothing to show', async () => {
    const container = mostrar(
      <>
        <GuiasBoletimRepasseWidget titulo="SADT" guias={[]} qtd={0} onGuia={() => undefined} />
        <PlantoesBoletimRepasseWidget plantoes={[]} qtd={0} />
        <ChefiasBoletimRepasseWidget chefias={[]} qtd={0} />
        <TributosWidget tributos={[]} />
        <TransacoesBoletimRepasseWidget index={2} grupos={[]} />
      </>,
    );
    // An empty string rules out the dividing line and the header too: a section without items must
    // render nothing at all, not a closed panel with a zero.
    expect(container.innerHTML).toBe('');
  });
});

describe('the guide section', () => {
  it('opens onto the column titles, a band per patient and a row per guide that hands its object on when tapped', async () => {
    // The two guides mix the forms the data may take: amounts as numbers, as text with a decimal
    // comma and as unreadable text, dates in ISO and in "dd/MM/yyyy" form, and a missing patient
    // name. Individual fees are the first kind the grouping answers.
    const [honorario] = agruparGuiasBoletim([
      { id: 1, pacienteNome: 'Ana', contratadoTipoGuia: 'HONORARIO_INDIVIDUAL', dataReceb: '2025-01-09', valorBrutoRepasse: 1250.5, valorLiquidoRepasse: '1125,45', valorGlosado: 'x' },
      { id: 2, contratadoTipoGuia: 'HONORARIO_INDIVIDUAL', dataReceb: '09/01/2025', valorBrutoRepasse: 10, valorLiquidoRepasse: 9, valorGlosado: 1 },
    ]);
    const onGuia = vi.fn();
    const container = mostrar(<GuiasBoletimRepasseWidget titulo="Honorário Individual" guias={honorario.list} qtd={honorario.qtd} onGuia={onGuia} />);
    // No row may exist before the tap, because the section calls its body function only while the
    // panel is open.
    expect(textos(container, 'secao-boletim-linha')).toEqual([]);
    abrir(container);
    expect(textos(container, 'secao-boletim-titulos')).toEqual(['Data\nReceb.Valor\nBrutoNovo Valor\nBrutoValor\nGlosado']);
    expect(textos(container, 'secao-boletim-grupo')).toEqual(['Ana', 'Sem nome']);
    // The unreadable 'x' becomes "R$0,00", without the space that a parsed amount has after the
    // sign. The second row starts straight at its gross amount, since a date already written as
    // "09/01/2025" leaves the date cell empty.
    expect(textos(container, 'secao-boletim-linha')).toEqual(['09/01/2025R$ 1.250,50R$ 1.125,45R$0,00', 'R$ 10,00R$ 9,00R$ 1,00']);
    // The tap lands on a cell and reaches the handler by bubbling up to the row. The first group
    // is Ana's, and its first guide is the object expected in the call below.
    fireEvent.click(screen.getByText('R$ 1.250,50'));
    expect(onGuia).toHaveBeenCalledWith(honorario.list[0]?.guias[0]);
  });
});

/**
 * A stand-in for one of the browser's observers: its instances keep the elements they are
 * given, and each reports all of them, as the entries `entrada` makes, when told to.
 */
function observadorDeTeste<Entrada>() {
  // Holds the instances still connected. Tests read its size to learn whether something is being
  // watched, and clear it so that nothing carries over.
  const todos = new Set<Observado>();
  class Observado {
    private readonly elementos = new Set<Element>();

    /**
     * Just the callback is kept. The options given to a real observer, such as root, margin and
     * thresholds, have no effect here, so a test must report the outcome it wants.
     */
    constructor(private readonly avisar: (entries: Entrada[]) => void) {
      todos.add(this);
    }

    observe(elemento: Element): void {
      // Nothing is reported at this point, whereas a real browser observer sends a first entry
      // soon after it starts watching. Tests use that silence to look at the state before any
      // report.
      this.elementos.add(elemento);
    }

    unobserve(elemento: Element): void {
      this.elementos.delete(elemento);
    }

    disconnect(): void {
      this.elementos.clear();
      // Leaving the set is what lets a test see that watching has ended. An instance that observes
      // again after this would no longer be notified.
      todos.delete(this);
    }

    relatar(entrada: (target: Element) => Entrada): void {
      this.avisar([...this.elementos].map(entrada));
    }
  }
  const notificar = (entrada: (target: Element) => Entrada): void => {
    // Iterates over a copy because a callback can disconnect its own instance or lead to a new
    // one, and a Set being walked would also visit instances added during the pass.
    for (const observado of [...todos]) observado.relatar(entrada);
  };
  return { Classe: Observado, todos, notificar };
}

/** The browser's size observer: it reports its elements when told to. */
const tamanhos = observadorDeTeste<{ target: Element }>();

/**
 * A page of 500 px on an IonContent, rows of 50, bands of 34 and transactions of 60 (200 when
 * opened), as a browser would lay them out.
 */
function telaDe500(): void {
  vi.stubGlobal('ResizeObserver', tamanhos.Classe);
  // A plain `function` is needed so that `this` is the element being measured. Ionic's scrolling
  // element gets the page height of 500, and every other element reads 0.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('inner-scroll') ? 500 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The order of the tests matters: the details are looked for before the plain transaction,
    // because an opened transaction has both and must count as 200, not 60. Whatever is left
    // inside an item is a band or a day strip, at 34.
    const altura = !this.classList.contains('secao-boletim-item')
      ? 0
      : this.querySelector('.secao-boletim-linha') !== null
        ? 50
        : this.querySelector('.transacao-boletim-detalhes') !== null
          ? 200
          : this.querySelector('.transacao-boletim') !== null
            ? 60
            : 34;
    return DOMRect.fromRect({ x: 0, y: 0, width: 400, height: altura });
  });
}

/** Scrolls the page to `topo`; the list draws the rows there once it has read the new position. */
function rolarAte(container: HTMLElement, topo: number): void {
  // Ionic keeps the scrolling element in the shadow root of `ion-content`, where a query from the
  // container does not reach.
  const rolagem = container.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
  if (!(rolagem instanceof HTMLElement)) throw new Error('no scroll element');
  act(() => {
    // The position is set before the event is sent, since listeners read it when the event
    // arrives. `act` then lets React finish redrawing before the test looks at the rows.
    rolagem.scrollTop = topo;
    fireEvent.scroll(rolagem);
  });
}

/** The browser's view observer: it reports its elements as placed when told to. */
const vistas = observadorDeTeste<{ target: Element; isIntersecting: boolean; intersectionRect: DOMRect }>();

/** Reports every element observed as meeting the view (`altura` of it seen) or not. */
function reportarVista(isIntersecting: boolean, altura: number): void {
  // The list demands a visible height above 0 besides the intersecting flag, so both are given
  // separately to tell a clipped list from one in view.
  const intersectionRect = DOMRect.fromRect({ width: 400, height: altura });
  vistas.notificar((target) => ({ target, isIntersecting, intersectionRect }));
}

function tabela(container: HTMLElement): Element | null {
  return container.querySelector('[role="table"]');
}

/**
 * Waits for the list of an opened section to draw its first rows: it draws them once the
 * page's content has handed it its scroller, later on a busy machine.
 */
async function linhasDesenhadas(container: HTMLElement): Promise<void> {
  await waitFor(() => {
    expect(container.querySelectorAll('[role="row"]').length).toBeGreaterThan(0);
  });
}

/** A page holding a section of 500 consultations of 500 patients, opened. */
async function abrirConsultasDe500(): Promise<HTMLElement> {
  // Consultations are at index 2. Each guide has its own patient and so its own band, which makes
  // 1000 lines out of 500 guides.
  const guias = agruparGuiasBoletim(Array.from({ length: 500 }, (_, id) => ({ id, pacienteNome: `P${String(id)}`, contratadoTipoGuia: 'CONSULTA' })))[2];
  const container = mostrar(
    <IonContent>
      <GuiasBoletimRepasseWidget titulo="Consulta" guias={guias.list} qtd={guias.qtd} onGuia={() => undefined} />
    </IonContent>,
  );
  // Returns straight after opening, before any row is sure to be drawn, so that callers can choose
  // whether to wait for rows or check that there are none.
  abrir(container);
  return container;
}

describe('a long section', () => {
  afterEach(() => {
    // Runs besides the cleanup for the whole file, which leaves stubbed globals alone. Clearing
    // `tamanhos` keeps a later test from notifying instances made by this one.
    vi.unstubAllGlobals();
    tamanhos.todos.clear();
  });

  it('draws only the bands and rows near the page\'s view, tells how many there are, and draws the last ones once scrolled there', async () => {
    telaDe500();
    // The padded names sort as text in the same order as their numbers, so P000 is first and P499
    // last whether or not the grouping sorts them.
    const guias = agruparGuiasBoletim(
      Array.from({ length: 500 }, (_, id) => ({ id, pacienteNome: `P${String(id).padStart(3, '0')}`, contratadoTipoGuia: 'CONSULTA', valorBrutoRepasse: id })),
    )[2];
    const container = mostrar(
      <IonContent>
        <GuiasBoletimRepasseWidget titulo="Consulta" guias={guias.list} qtd={guias.qtd} onGuia={() => undefined} />
      </IonContent>,
    );
    abrir(container);
    await linhasDesenhadas(container);
    expect(tabela(container)?.getAttribute('aria-rowcount')).toBe('1000');
    // 500 bands of 34 and 500 rows of 50.
    expect(tabela(container)?.getAttribute('style')).toContain('height: 42000px');
    // A band and its row take 84 px, so a view of 500 meets about 6 pairs, and the 8 extra lines
    // past the edge add about 4 more bands. The limits of 4 and 20 leave room around those 10.
    const primeiras = textos(container, 'secao-boletim-grupo');
    expect(primeiras[0]).toBe('P000');
    expect(primeiras.length).toBeGreaterThan(4);
    expect(primeiras.length).toBeLessThan(20);
    // The furthest the page can scroll: a total of 42000 less the view of 500.
    rolarAte(container, 41_500);
    expect(textos(container, 'secao-boletim-grupo').slice(-2)).toEqual(['P498', 'P499']);
    expect(textos(container, 'secao-boletim-grupo')).not.toContain('P000');
    const ultima = [...container.querySelectorAll('[role="row"]')].at(-1);
    // `aria-rowindex` counts from 1, so the line at index 999 is announced as 1000. Its place in
    // the list is checked below: 42000 less its own height of 50 gives 41950.
    expect(ultima?.getAttribute('aria-rowindex')).toBe('1000');
    expect(ultima?.textContent).toBe('R$ 499,00R$0,00R$0,00');
    expect(ultima instanceof HTMLElement ? ultima.style.transform : '').toBe('translateY(41950px)');
  });

  it('draws a screenful, not every row, while the opening panel has not laid its rows out yet', async () => {
    // The page height is set here without `telaDe500`, because the rows must not be given the
    // heights that it supplies.
    vi.stubGlobal('ResizeObserver', tamanhos.Classe);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('inner-scroll') ? 500 : 0;
    });
    const container = await abrirConsultasDe500();
    await linhasDesenhadas(container);
    await act(async () => {
      // Reports the rows while they still have no height. The list must then keep its estimates:
      // if it took 0 for each, all 1000 lines would fit in the view and be drawn. The short wait
      // leaves time for such a redraw to show up.
      tamanhos.notificar((target) => ({ target }));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(container.querySelectorAll('[role="row"]').length).toBeLessThan(40);
  });

  it('builds no rows of a section opened out of view, nor clipped to nothing by its opening panel, until it comes into view', async () => {
    telaDe500();
    vi.stubGlobal('IntersectionObserver', vistas.Classe);
    const container = await abrirConsultasDe500();
    const linhas = (): number => container.querySelectorAll('[role="row"]').length;
    // The table and its total are there from the start, even with no row drawn, so the full length
    // is known to assistive technology.
    expect(tabela(container)?.getAttribute('aria-rowcount')).toBe('1000');
    expect(textos(container, 'secao-boletim-header')).toEqual(['500Guias Consulta']);
    // The list watches its place in the view once the page's content has handed it its scroller.
    await waitFor(() => {
      expect(vistas.todos.size).toBeGreaterThan(0);
    });
    expect(linhas()).toBe(0);
    // First a list out of view, then one that meets the view with no height, as happens inside a
    // panel still opening. Neither may build rows.
    for (const [isIntersecting, altura] of [[false, 0], [true, 0]] as const) {
      act(() => {
        reportarVista(isIntersecting, altura);
      });
      expect(linhas()).toBe(0);
    }
    act(() => {
      // One visible pixel is enough, which is the height of the mark at the top of the list.
      reportarVista(true, 1);
    });
    expect(linhas()).toBeGreaterThan(4);
    expect(linhas()).toBeLessThan(40);
    // Once seen, the list stays seen: its effect disconnects the observer and does not create
    // another.
    expect(vistas.todos.size).toBe(0);
    vistas.todos.clear();
  });

  it('moves the transactions under an opened one down by its measured height', async () => {
    telaDe500();
    // All 300 transactions fall on one day, so they share a single day strip and the list has 301
    // lines.
    const grupos = TransacoesBrmModel.fromJson(
      { transacoes: Array.from({ length: 300 }, (_, id) => ({ id, descricao: `T${String(id)}`, valor: id, status: 'CONFIRMADA', criado: '2024-03-05T10:00:00Z', origem: { id: 5, entidadeNome: 'Clínica' } })) },
      pt,
    ).transacoes;
    const container = mostrar(
      <IonContent>
        <TransacoesBoletimRepasseWidget index={2} grupos={grupos} />
      </IonContent>,
    );
    abrir(container);
    expect(tabela(container)?.getAttribute('aria-rowcount')).toBe('301');
    // Reads the offset from the row wrapper around the text, which is the element the virtual list
    // moves.
    const posicao = (texto: string): string => {
      const item = screen.getByText(texto).closest('[role="row"]');
      return item instanceof HTMLElement ? item.style.transform : '';
    };
    await linhasDesenhadas(container);
    // The day's strip (34 here), then rows of 60.
    expect(posicao('T1')).toBe('translateY(94px)');
    fireEvent.click(screen.getByText('T0'));
    act(() => {
      tamanhos.notificar((target) => ({ target }));
    });
    await waitFor(() => {
      expect(posicao('T1')).toBe('translateY(234px)');
    });
    expect(textos(container, 'transacao-boletim-detalhes')).toEqual(['Origem: Clínica']);
    // Lines not yet drawn count at their estimate of 60, so the total is 34 + 200 + 17940 = 18174.
    expect(tabela(container)?.getAttribute('style')).toContain(`height: ${String(34 + 200 + 299 * 60)}px`);
  });
});

describe('the shift and chief-fee sections', () => {
  it('show the start date, the three amounts and the captions, an empty sector as an empty band', async () => {
    // The shift has no sector at all and the fee below has an empty one. Both still get a band: an
    // empty caption for the shift, and "Central | " with nothing after the bar for the fee.
    const p = agruparPlantoesBoletim(PlantaoModel.listFromJson([{ id: 1, dataInicio: '2024-12-02T07:00:00Z', valorBruto: 1800, valorLiquido: 1620, valorGlosado: 0 }]));
    const c = agruparChefiasBoletim(ChefiaBoletimRepasseModel.listFromJson([{ hospital: 'Central', setor: '', valorCobrado: 1000, valorPago: 900, valorGlosado: 100 }]));
    const container = mostrar(
      <>
        <PlantoesBoletimRepasseWidget plantoes={p.list} qtd={p.qtd} />
        <ChefiasBoletimRepasseWidget chefias={c.list} qtd={c.qtd} />
      </>,
    );
    // Both headers are clicked directly because `abrir` opens just the first one it finds.
    for (const header of container.querySelectorAll('[data-testid="secao-boletim-header"]')) fireEvent.click(header);
    await waitFor(() => {
      expect(textos(container, 'secao-boletim-grupo')).toEqual(['', 'Central | ']);
    });
    // A real 0 is written "R$ 0,00" with a space, unlike the "R$0,00" of an unreadable amount. The
    // fee's row has one cell without text, so its amounts come first.
    expect(textos(container, 'secao-boletim-linha')).toEqual(['02/12/2024R$ 1.800,00R$ 1.620,00R$ 0,00', 'R$ 1.000,00R$ 900,00R$ 100,00']);
  });
});

describe('the deductions section', () => {
  // The third entry has a person type outside the two known ones, which leads to "Sem tipo".
  // Percentages are already in percent: 2.5 must read "2,50%", not 250.
  const tributos = ItemTributarioBoletimModel.listFromJson([
    { id: 1, descricao: 'INSS', valor: 11, percentual: 11, tipoPessoa: 'PESSOA_FISICA' },
    { id: 2, descricao: 'ISS', valor: 1234.5, percentual: 2.5, tipoPessoa: 'PESSOA_JURIDICA' },
    { id: 3, descricao: 'Taxa', valor: 0, percentual: 0, tipoPessoa: 'OUTRA' },
  ]);

  // Title and person type follow the language, while numbers keep the Brazilian format, so "R$
  // 1.234,50" is expected in English as well.
  it.each<[string, AppLocalizations, string, string[]]>([
    ['pt', pt, 'Descontos', ['INSSPessoa Física11,00%R$ 11,00', 'ISSPessoa Jurídica2,50%R$ 1.234,50', 'TaxaSem tipo0,00%R$ 0,00']],
    ['es', new AppLocalizationsEs(), 'Descuentos', ['INSSPersona Física11,00%R$ 11,00', 'ISSPersona Jurídica2,50%R$ 1.234,50', 'TaxaSem tipo0,00%R$ 0,00']],
    ['en', new AppLocalizationsEn(), 'Discounts', ['INSSPhysical Person11,00%R$ 11,00', 'ISSLegal Person2,50%R$ 1.234,50', 'TaxaSem tipo0,00%R$ 0,00']],
  ])('shows percentages as percentages and "Sem tipo" in every language (%s)', async (_lang, locale, titulo, linhas) => {
    const container = mostrar(<TributosWidget tributos={tributos} />, locale);
    expect(textos(container, 'secao-boletim-header')).toEqual([titulo]);
    abrir(container);
    expect(textos(container, 'secao-boletim-linha')).toEqual(linhas);
  });
});

describe('the transaction panels', () => {
  // Builds a new model on each call, so one test cannot affect the next. Item 2 belongs to March 6
  // and stands between items of March 5, which shows that grouping by day moves it to the end.
  const model = (): TransacoesBrmModel =>
    TransacoesBrmModel.fromJson(
      {
        transacoes: [
          { id: 1, descricao: 'Repasse', valor: 4250, status: 'CONFIRMADA', criado: '2024-03-05T10:00:00Z', vencimento: '2024-03-20T00:00:00Z', origem: { id: 5, entidadeNome: 'Clínica' }, produto: { id: 3, nome: 'Plantão' } },
          { id: 2, descricao: 'Reembolso', valor: 80, status: 'PROGRAMADA', criado: '2024-03-06T10:00:00Z' },
          { id: 3, descricao: 'Curso', valor: 200, status: 'CANCELADA', criado: '2024-03-05T12:00:00Z' },
          { id: 4, descricao: 'Estorno', valor: -35.5, status: 'ESTORNADA', criado: '2024-03-05T13:00:00Z' },
          { id: 5, descricao: 'Taxa', valor: 1, status: 'PENDENTE', criado: '2024-03-05T13:00:00Z' },
        ],
      },
      pt,
    );

  it('show the days in upper case, the badges of the known statuses and the details of an opened row only', async () => {
    const container = mostrar(<TransacoesBoletimRepasseWidget index={2} grupos={model().transacoes} />);
    expect(textos(container, 'secao-boletim-header')).toEqual(['Transações']);
    abrir(container);
    expect(textos(container, 'transacoes-boletim-dia')).toEqual(['5 DE MARÇO, TERÇA', '6 DE MARÇO, QUARTA']);
    const badges = [...container.querySelectorAll<HTMLElement>('[data-testid="transacao-boletim-badge"]')].map((badge) => [badge.textContent, badge.style.background]);
    // Four badges for five transactions: the cancelled one has none. The scheduled one comes last
    // because its day follows the others, and it shares its yellow with the pending one.
    expect(badges).toEqual([
      ['Confirmada', 'rgb(76, 175, 80)'],
      ['Estornada', 'rgb(244, 67, 54)'],
      ['Pendente', 'rgb(255, 235, 59)'],
      ['Programada', 'rgb(255, 235, 59)'],
    ]);
    expect(textos(container, 'transacao-boletim-detalhes')).toEqual([]);
    // The first two in document order are "Repasse" and "Curso", since "Reembolso" has moved to
    // the later day.
    const [primeira, curso] = container.querySelectorAll('[data-testid="transacao-boletim"]');
    fireEvent.click(within(primeira instanceof HTMLElement ? primeira : document.body).getByText('Repasse'));
    fireEvent.click(within(curso instanceof HTMLElement ? curso : document.body).getByText('Curso'));
    await waitFor(() => {
      // "Curso" has no origin, due date or product, so its details open as an empty block instead
      // of being absent. The due date given as midnight UTC on March 20 stays on the 20th; shifted
      // to a zone behind UTC it would read 19.
      expect(textos(container, 'transacao-boletim-detalhes')).toEqual(['Origem: ClínicaVencimento: 20/03/2024Produto: Plantão', '']);
    });
  });

  // The same transactions are used for each kind, so the title can differ only through `index` and
  // the language. These headers carry no count.
  it.each<[0 | 1 | 2, AppLocalizations, string]>([
    [0, pt, 'Despesas Extras'],
    [1, new AppLocalizationsEs(), 'Producciones Extras'],
    [2, new AppLocalizationsEn(), 'Transactions'],
  ])('title the panel of kind %i', async (index, locale, titulo) => {
    const container = mostrar(<TransacoesBoletimRepasseWidget index={index} grupos={model().transacoes} />, locale);
    expect(textos(container, 'secao-boletim-header')).toEqual([titulo]);
  });
});
