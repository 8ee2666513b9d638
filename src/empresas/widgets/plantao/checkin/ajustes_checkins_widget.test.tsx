/*
 * Exercises the adjustment request widgets on a hosted page: attachment tags and their viewers,
 * the attachment slot, the requests block of one shift and the day groups of a month. Each test
 * gets a new sign-in harness, mounts its widgets through host and checks what is rendered or which
 * callbacks ran. The small builders at the top make requests from JSON, so a test states only the
 * fields it is about. The last test replaces the timers, because scrolling depends on an exact
 * delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { avancarRelogio, openPage, settle, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import { GroupAjusteCheckinModel } from '../../../models/plantao/checkin/group_ajuste_checkin_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { isPdf } from '../../../../commons/widgets/plantao/checkin/abrir_anexo.tsx';
import { AjustesCheckinsIIWidget, SCROLL_DELAY_MS } from './ajustes_checkins_ii_widget.tsx';
import { AjustesCheckinsWidget } from './ajustes_checkins_widget.tsx';
import { BtnAddAnexoAjusteCheckinWidget } from '../../../../commons/widgets/plantao/checkin/btn_add_anexo_ajuste_checkin_widget.tsx';
import { ListAnexosCheckinWidget } from './list_anexos_ajuste_checkin_widget.tsx';

const pt = new AppLocalizationsPt();
let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  // Action sheets can sit outside the page under test, so any left over is removed by hand; the
  // slot test checks the whole document for one.
  for (const sheet of document.querySelectorAll('ion-action-sheet')) sheet.remove();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * The data-page name lets waitForPage find this page again after another was pushed on top of it.
 */
function host(widget: ReactElement): Promise<HTMLElement> {
  return openPage(harness, <div data-page="Host">{widget}</div>, 'Host');
}

/**
 * The spread comes last, so a test can override the default status and kind as well as add fields.
 */
function ajuste(json: Record<string, unknown>): AjusteCheckinModel {
  return AjusteCheckinModel.fromJson({ status: 'SOLICITADA', tipoSolicitacao: 'CHECKIN', ...json }, 101, pt);
}

/**
 * Reads the texts in document order, which is what lets the tests compare the order of the tags.
 */
function tags(page: HTMLElement): string[] {
  return [...page.querySelectorAll('.ajuste-tag')].map((tag) => tag.textContent);
}

describe('the attachment tags', () => {
  // Three hosts on one page cover one, four and no attachments; the test ids keep their tags
  // apart.
  it('show the present attachments in their order, and nothing without any', async () => {
    const page = await host(
      <>
        <div data-testid="so-livro">
          <ListAnexosCheckinWidget ajuste={ajuste({ livroEnfermagem: { url: 'https://f.example/l.jpg' } })} appLocale={pt} />
        </div>
        <div data-testid="todos">
          <ListAnexosCheckinWidget
            ajuste={ajuste({
              anexo: { url: 'https://f.example/a.jpg' },
              fichaAnestesia: { url: 'https://f.example/f.jpg' },
              livroEnfermagem: { url: 'https://f.example/l.jpg' },
              frequenciaUnidade: { url: 'https://f.example/q.jpg' },
            })}
            appLocale={pt}
          />
        </div>
        <div data-testid="nenhum">
          <ListAnexosCheckinWidget ajuste={ajuste({})} appLocale={pt} />
        </div>
      </>,
    );
    expect(tags(within(page).getByTestId('so-livro'))).toEqual(['Livro da enfermagem']);
    // The JSON above lists the general attachment first, yet its tag comes last: the order belongs
    // to the widget, not to the data.
    expect(tags(within(page).getByTestId('todos'))).toEqual(['Frequência da unidade', 'Ficha de anestesia', 'Livro da enfermagem', 'Outro anexo']);
    // Without attachments even the container is absent, not just empty.
    expect(within(page).getByTestId('nenhum').querySelector('[data-testid="ajuste-anexos"]')).toBeNull();
  });

  // The cases pin down what counts as the extension: case does not matter, the query string is
  // ignored even when it ends in ".pdf", and "pdf" in a folder or at the start of a file name is
  // not enough.
  it.each([
    ['https://f.example/o/doc.PDF?alt=media&token=t', true],
    ['https://f.example/o/pdf_scan.jpg?alt=media', false],
    ['https://f.example/o/a.jpg?name=x.pdf', false],
    ['/data/scan.pdf', true],
    ['/data/pdfs/foto.png', false],
  ])('chooses the viewer of %s by its extension (PDF: %s)', (referencia, expected) => {
    expect(isPdf(referencia)).toBe(expected);
  });

  it('opens a PDF in the PDF viewer and an image in the image viewer', async () => {
    const page = await host(
      <ListAnexosCheckinWidget
        ajuste={ajuste({ fichaAnestesia: { url: 'https://f.example/f.PDF' }, anexo: { url: 'https://f.example/a.jpg' } })}
        appLocale={pt}
      />,
    );
    fireEvent.click(within(page).getByText('Ficha de anestesia'));
    await waitForPage('AnexoPdfPage');
    // The PDF page has to be popped before the second click, since the other tag is on the host
    // page beneath it.
    act(() => {
      harness.navigator.pop();
    });
    fireEvent.click(within(await waitForPage('Host')).getByText('Outro anexo'));
    await waitForPage('ViewImagemPage');
  });
});

describe('the attachment slot', () => {
  // Only a picked file can be removed, while anything present can be viewed. The path holding
  // "http" in its middle shows that a sent attachment is not recognised by that text alone.
  it.each([
    ['a sent attachment', 'https://f.example/a.jpg', { remover: false, ver: true }],
    ['a picked local file', '/data/a.jpg', { remover: true, ver: true }],
    ['a local path with "http" in it', '/data/http/a.jpg', { remover: true, ver: true }],
    ['an empty slot', undefined, { remover: false, ver: false }],
  ])('with %s shows the right icons', async (_what, value, expected) => {
    const onRemove = vi.fn();
    const page = await host(<BtnAddAnexoAjusteCheckinWidget value={value} slot={1} title="Livro da enfermagem" onPicker={vi.fn()} onRemove={onRemove} appLocale={pt} />);
    const remover = within(page).queryByLabelText('Remover');
    expect({ remover: remover !== null, ver: within(page).queryByLabelText('Ver anexo') !== null }).toEqual(expected);
    // The click happens only if the icon exists, so the count below is 1 for local files and 0 for
    // the other cases.
    if (remover !== null) fireEvent.click(remover);
    expect(onRemove).toHaveBeenCalledTimes(expected.remover ? 1 : 0);
  });

  it('asks for the source and hands it back with the slot; "Fechar" gives an empty text', async () => {
    const onPicker = vi.fn();
    const page = await host(<BtnAddAnexoAjusteCheckinWidget value={undefined} slot={3} title="Outro anexo" onPicker={onPicker} onRemove={vi.fn()} appLocale={pt} />);
    // The same slot is used twice, first with a real choice and then with the cancel button, so
    // the recorded calls also show that closing reports to the picker.
    for (const escolha of ['Scanner', 'Fechar']) {
      fireEvent.click(within(page).getByText('Outro anexo'));
      await screen.findByText('Adicionar Anexo');
      // The callback is retried until the sheet is gone, so a click that comes before the sheet
      // reacts is simply repeated on the next attempt.
      await waitFor(() => {
        const button = screen.queryByText(escolha);
        if (button !== null) fireEvent.click(button);
        expect(document.querySelector('ion-action-sheet')).toBeNull();
      });
      await settle();
    }
    expect(onPicker.mock.calls).toEqual([
      ['scanner', 3],
      ['', 3],
    ]);
  });
});

describe('the requests block of a shift', () => {
  // The two shifts differ in isMeuPlantao, the flag that decides visibility for a viewer who is
  // not the chief.
  const colega = (): PlantaoModel => Object.assign(new PlantaoModel(), { id: 703, isMeuPlantao: false });
  const proprio = (): PlantaoModel => Object.assign(new PlantaoModel(), { id: 701, isMeuPlantao: true });

  it("is hidden on a colleague's shift from a viewer who does not decide, and when there are no requests", async () => {
    const ajustes = [ajuste({ id: 1 })];
    // Each widget meets one hiding condition alone: the first has a request but a viewer with no
    // rights to it, the second has a chief but an empty list. Finding no block at all proves both.
    const page = await host(
      <>
        <AjustesCheckinsWidget isChefe={false} plantao={colega()} ajustes={ajustes} onUpdate={vi.fn()} controller={new ExpandableController(true)} appLocale={pt} />
        <AjustesCheckinsWidget isChefe plantao={colega()} ajustes={[]} onUpdate={vi.fn()} controller={new ExpandableController(true)} appLocale={pt} />
      </>,
    );
    expect(within(page).queryByTestId('ajustes-checkins')).toBeNull();
  });

  it('shows the clip only for the general attachment; the requester sees his requests without opening them', async () => {
    const ajustes = [ajuste({ id: 1, livroEnfermagem: { url: 'https://f.example/l.jpg' } }), ajuste({ id: 2, justificativa: 'Sem bateria', anexo: { url: 'https://f.example/a.jpg' } })];
    const page = await host(
      <AjustesCheckinsWidget isChefe={false} plantao={proprio()} ajustes={ajustes} onUpdate={vi.fn()} controller={new ExpandableController(true)} appLocale={pt} />,
    );
    const rows = within(page).getAllByTestId('ajuste-row');
    // The first request has an attachment too, but in the nursing book field, so it gets no clip;
    // only the second fills anexo.
    expect(rows.map((row) => row.querySelector('[data-testid="ajuste-clip"]') !== null)).toEqual([false, true]);
    expect(rows[1]?.textContent).toContain('Justificativa: Sem bateria');
    expect(rows[0]?.textContent).not.toContain('Justificativa');
    fireEvent.click(within(rows[0] ?? page).getByText('Check-in'));
    // Time is given for a page to open before its absence is checked; an immediate check would
    // pass even if navigation had started.
    await settle();
    expect(document.querySelector('[data-page="AjustarCheckinPage"]')).toBeNull();
  });
});

describe('the day groups of the month', () => {
  it('scroll a group into view shortly after it opens, not after it closes', async () => {
    // Only the first group is given true as its last argument. The third must start closed,
    // because the scroll reacts to a change and not to the initial state.
    const grupos = ['01', '02', '03'].map((dia, index) => new GroupAjusteCheckinModel(`${dia} de Março, Sábado`, [ajuste({ id: index })], index === 0));
    const scroll = vi.fn();
    // The DOM of the tests does not scroll; the call is recorded for this test only.
    Reflect.set(Element.prototype, 'scrollIntoView', scroll);
    // The method is put on the shared Element prototype, so it has to be deleted even when the
    // test fails, or later tests would see it.
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
    });
    // The page is mounted while the real timers still run; they are faked only afterwards, for the
    // scroll delay alone.
    const page = await host(<AjustesCheckinsIIWidget isAdmin grupos={grupos} onUpdate={vi.fn()} appLocale={pt} />);
    expect(within(page).getAllByTestId('ajuste-grupo')).toHaveLength(3);
    const terceiro = grupos[2];
    if (terceiro === undefined) throw new Error('no third group');
    // The delay runs on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Opening and closing before the delay has passed must leave no scroll behind, even 250 ms
    // later.
    act(() => {
      terceiro.controller.setExpanded(true);
      terceiro.controller.setExpanded(false);
    });
    await avancarRelogio(SCROLL_DELAY_MS + 50);
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      terceiro.controller.setExpanded(true);
    });
    // The limit is checked from both sides: nothing at 199 ms, then one call when the last
    // millisecond brings it to 200.
    await avancarRelogio(SCROLL_DELAY_MS - 1);
    expect(scroll).not.toHaveBeenCalled();
    await avancarRelogio(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    // The recorded context is the element the method was called on, which proves that the third
    // group scrolled and not another.
    expect(scroll.mock.contexts[0]).toBe(within(page).getAllByTestId('ajuste-grupo')[2]);
  });
});
