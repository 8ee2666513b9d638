/*
 * Renders the two tab strips and reads back label texts, counters, inline colours and the calls a
 * tap makes. Before each test the service locator is emptied, the stores are registered again and
 * the light theme is set, so a dark theme chosen in one test does not reach the next. The pager
 * tests mount a strip and a PageView on one PageController: a scroll event fired by hand moves the
 * controller's page and recolours the labels, while a tap goes the other way and ends in a
 * scrollTo call that a stub records.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { BottomTabbarWidget } from './bottom_tabbar_widget.tsx';
import { CustomTabbarWidget } from './custom_tabbar_widget.tsx';
import { PageController } from './page_controller.ts';
import { PageView } from './page_view.tsx';
import { AppTheme } from './theme/app_theme.ts';

/**
 * The order matters: expected names and counters are listed by position, and tests append 'OUTRO'
 * as a seventh, unknown label.
 */
const INBOX = ['GERAIS', 'MALOTE', 'BOLETIM_REPASSE', 'PLANTAO', 'PLANTAO_ANUNCIO', 'NOVIDADES'];

/** Switches the theme as the root does: the palette and the store's flag. */
function setDark(dark: boolean): void {
  if (dark) AppTheme.darkTheme(true);
  else AppTheme.lightTheme(false);
  // The store is looked up on each call, so registerStores must have run since the last reset.
  ServiceLocator.get(LoadController).setUpdateThemeMode(dark);
}

/**
 * Counters not named keep the model's defaults, so a test sets just the ones it checks.
 */
function badge(values: Partial<Record<'avisoValor' | 'maloteValor' | 'boletimValor' | 'plantaoValor' | 'novidadeValor', number>>): BadgeNotificacaoModel {
  return Object.assign(new BadgeNotificacaoModel(), values);
}

function tabs(): HTMLElement[] {
  return screen.getAllByRole('tab');
}

/** The count shown on a tab, or null without a badge. */
function badgeOf(tab: HTMLElement): string | null {
  // A missing badge gives null and a drawn zero would give '0', so the two cannot be confused.
  return tab.querySelector('[data-badge]')?.textContent ?? null;
}

beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  setDark(false);
});

describe('BottomTabbarWidget in a notification inbox', () => {
  it.each<[string, AppLocalizations, string[]]>([
    ['pt', new AppLocalizationsPt(), ['Avisos', 'Malote', 'Boletim de Repasse', 'Plantão', 'Anúncio', 'Novidades', 'Avisos']],
    ['es', new AppLocalizationsEs(), ['Avisos', 'Lote', 'Boletín de Transferencia', 'Turno', 'Anuncio', 'Noticias', 'Avisos']],
    ['en', new AppLocalizationsEn(), ['Warnings', 'File Package', 'Transfer Bulletin', 'Shift', 'Announcement', 'News', 'Warnings']],
  ])('names the notification types in %s, any other label as the general notices', (_language, appLocale, expected) => {
    // No counters are passed, so a tab's text is its label alone and can be compared whole.
    render(<BottomTabbarWidget appLocale={appLocale} tabs={[...INBOX, 'OUTRO']} onTap={vi.fn()} pageController={new PageController()} selectedIndex={0} isNotificacao />);
    expect(tabs().map((tab) => tab.textContent)).toEqual(expected);
  });

  it("shows each tab its type's counter; announcements and unknown labels count the news", () => {
    // Five different values, so a counter read from the wrong field shows up. The announcement
    // tab, the news tab and 'OUTRO' all give 5, although 'OUTRO' is named like the general
    // notices, whose count is 1.
    const counters = badge({ avisoValor: 1, maloteValor: 2, boletimValor: 3, plantaoValor: 4, novidadeValor: 5 });
    render(
      <BottomTabbarWidget
        appLocale={new AppLocalizationsPt()}
        tabs={[...INBOX, 'OUTRO']}
        onTap={vi.fn()}
        pageController={new PageController()}
        selectedIndex={0}
        isNotificacao
        badgeNotificacao={counters}
      />,
    );
    expect(tabs().map(badgeOf)).toEqual(['1', '2', '3', '4', '5', '5', '5']);
    expect(within(tabs()[4] ?? document.body).getByText('Anúncio')).toBeDefined();
  });

  it.each<[string, number | undefined, string | null]>([
    ['absent: no badge', undefined, null],
    ['0: no badge', 0, null],
    ['negative: no badge', -3, null],
    ['1', 1, '1'],
    ['150: shown in full', 150, '150'],
  ])('a counter that is %s', (_case, count, shown) => {
    // Without a count the field is left out altogether: passing undefined would make Object.assign
    // overwrite the model's default with it.
    const counters = count === undefined ? badge({}) : badge({ avisoValor: count });
    // isNotificacao is not set here, yet a count of 1 appears: badges depend on the record passed,
    // not on the inbox flag.
    render(<BottomTabbarWidget appLocale={undefined} tabs={['GERAIS']} onTap={vi.fn()} pageController={new PageController()} selectedIndex={0} badgeNotificacao={counters} />);
    expect(badgeOf(tabs()[0] ?? document.body)).toBe(shown);
  });

  it('shows no badges without a badge record, and the labels as given outside an inbox', () => {
    // 'MALOTE' is a known type, but without isNotificacao it is not turned into 'Malote'.
    render(<BottomTabbarWidget appLocale={undefined} tabs={['MALOTE', 'Fixos']} onTap={vi.fn()} pageController={new PageController()} selectedIndex={0} />);
    expect(tabs().map((tab) => [tab.textContent, badgeOf(tab)])).toEqual([
      ['MALOTE', null],
      ['Fixos', null],
    ]);
  });
});

describe('BottomTabbarWidget over a PageView', () => {
  /** A pager 300 wide whose scroller the test moves by hand. */
  function renderTabbedPages(onTap = vi.fn(), onPageChanged = vi.fn()) {
    const controller = new PageController();
    const scrolls: ScrollToOptions[] = [];
    // Each element reports a width of 300, which makes page positions simple divisions: scrollLeft
    // 120 is page 0.4.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
      // Only calls with an options object on the pager are kept, so scrolling of other elements
      // does not count. Nothing moves here: a test sees the request, not a new position.
      if (typeof options === 'object' && this.classList.contains('page-view')) scrolls.push(options);
    };
    const view = render(
      <>
        <BottomTabbarWidget appLocale={undefined} tabs={['Um', 'Dois', 'Três']} onTap={onTap} pageController={controller} selectedIndex={0} />
        <PageView controller={controller} onPageChanged={onPageChanged}>
          <p>página 1</p>
          <p>página 2</p>
          <p>página 3</p>
        </PageView>
      </>,
    );
    const scroller = view.container.querySelector<HTMLElement>('.page-view');
    if (scroller === null) throw new Error('no pager');
    const swipeTo = (left: number): void => {
      act(() => {
        scroller.scrollLeft = left;
        fireEvent.scroll(scroller);
      });
    };
    return { controller, scrolls, swipeTo };
  }

  it('follows a swipe: the pager reports its page once it is most in view, and the labels turn white', () => {
    const onPageChanged = vi.fn();
    const { controller, swipeTo } = renderTabbedPages(vi.fn(), onPageChanged);
    const [first, second] = tabs();
    expect(first?.style.color).toBe('rgb(255, 255, 255)');
    expect(second?.style.color).toBe('rgb(89, 89, 89)');

    swipeTo(120);
    expect(controller.page).toBeCloseTo(0.4);
    expect(onPageChanged).not.toHaveBeenCalled();
    // 120 / 300 = 0.4 is still nearest to page 0, so nothing was reported; 180 / 300 = 0.6 is
    // nearest to page 1.
    swipeTo(180);
    expect(onPageChanged).toHaveBeenCalledWith(1);
    // 300 / 300 = 1 is the page already reported, so the call count stays at one.
    swipeTo(300);
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    expect(first?.style.color).toBe('rgb(89, 89, 89)');
    expect(second?.style.color).toBe('rgb(255, 255, 255)');
  });

  it('sends the pager to a tapped tab and tells the page', () => {
    const onTap = vi.fn();
    const { scrolls } = renderTabbedPages(onTap);
    fireEvent.click(screen.getByText('Três'));
    // The third tab has index 2, and 2 × 300 = 600. Comparing the whole list also shows that
    // mounting the pager recorded no scroll.
    expect(scrolls).toEqual([{ left: 600, behavior: 'smooth' }]);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('draws the unselected labels black over the blue of the dark theme, where grey would not read', () => {
    setDark(true);
    renderTabbedPages();
    expect(tabs().map((tab) => [tab.style.color, tab.style.fontWeight])).toEqual([
      ['rgb(255, 255, 255)', '700'],
      ['rgb(0, 0, 0)', '400'],
      ['rgb(0, 0, 0)', '400'],
    ]);
  });
});

describe('CustomTabbarWidget', () => {
  it.each([
    ['light', false, 'rgb(89, 89, 89)'],
    ['dark', true, 'rgb(0, 0, 0)'],
  ])('marks the selected tab white, bold and underlined in the %s theme; a tap only reports the index', (_theme, dark, normal) => {
    setDark(dark);
    const onTap = vi.fn();
    render(<CustomTabbarWidget tabs={['Dia', 'Semana']} selectedIndex={1} onTap={onTap} />);
    const [day, week] = tabs();
    expect([week?.style.color, week?.style.fontWeight, week?.style.borderBottom]).toEqual(['rgb(255, 255, 255)', '700', '1.5px solid rgb(255, 255, 255)']);
    expect([day?.style.color, day?.style.fontWeight]).toEqual([normal, '400']);
    fireEvent.click(screen.getByText('Dia'));
    expect(onTap).toHaveBeenCalledWith(0);
    // selectedIndex is still 1 after the tap on index 0: the strip does not select the tapped tab
    // by itself, and its parent has to pass the new index.
    expect(week?.getAttribute('aria-selected')).toBe('true');
  });
});
