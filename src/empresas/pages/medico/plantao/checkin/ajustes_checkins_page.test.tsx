/*
 * Drives the monthly list of check-in adjustment requests through a signed-in harness, checking
 * both what the page shows and which requests reach the back end. A case may seed its own
 * requests, then opens the page, steps the month with the arrows and reads the label, the cards
 * and the recorded search lines. The harness in `target` is rebuilt before each case, and queries
 * and page lookups read it or the document afresh, so helpers need no state of their own.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPagePt, settle, tearDownSignIn, waitForPage, ionButton } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { AjustesCheckinsPage } from './ajustes_checkins_page.tsx';
import { setAjustes, setUpAjustes, tapDialog, type AjusteHarness } from './ajuste_checkin_test_support.tsx';

let target: AjusteHarness;

beforeEach(async () => {
  target = await setUpAjustes();
});

afterEach(() => {
  // Cases pin the date, so the real clock has to return here or the next case would open on the
  // pinned month.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

function page(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-page="AjustesCheckinsPage"]');
  if (found === null) throw new Error('no list page');
  return found;
}

function buscas(): string[] {
  // Recorded lines hold method, path and query; matching up to "?mes" leaves out requests to other
  // paths.
  return target.requested.filter((line) => line.startsWith('GET /api/ajusteCheckin/buscar?mes'));
}

function mes(): string {
  return within(page()).getByTestId('filter-mes').textContent;
}

async function abrir(isAdmin = false, hoje?: Date): Promise<void> {
  if (hoje !== undefined) {
    // Only Date is faked, so the timers that waiting relies on keep running. This has to come
    // before the page opens, because its first month is taken from the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(hoje);
  }
  await openPagePt(target.harness, <AjustesCheckinsPage isAdmin={isAdmin} />, 'Ajustes de Check-ins');
}

async function seta(label: 'Mês anterior' | 'Próximo mês'): Promise<void> {
  fireEvent.click(within(page()).getByLabelText(label));
  await settle();
}

describe('the month of requests', () => {
  it('steps by calendar month from the 31st, and from December into January of the next year', async () => {
    await setAjustes(target, { solicitacoes: [] });
    // Month indexes start at zero, so this is 31 March. Taking one month off the date itself would
    // give 31 February, which rolls over to 3 March and leaves the label on March.
    await abrir(false, new Date(2025, 2, 31, 10));
    expect(mes()).toBe('Março 2025');
    await seta('Mês anterior');
    expect(mes()).toBe('Fevereiro 2025');
    await seta('Próximo mês');
    expect(mes()).toBe('Março 2025');
    // Nine steps from March (3 + 9 = 12) reach December; the next one must change the year too.
    for (let step = 0; step < 9; step++) await seta('Próximo mês');
    expect(mes()).toBe('Dezembro 2025');
    await seta('Próximo mês');
    expect(mes()).toBe('Janeiro 2026');
    // Coming back to March sends its query again: a month already visited is read anew.
    expect(buscas().slice(0, 3)).toEqual([
      'GET /api/ajusteCheckin/buscar?mes=3&ano=2025&idMedico=101',
      'GET /api/ajusteCheckin/buscar?mes=2&ano=2025&idMedico=101',
      'GET /api/ajusteCheckin/buscar?mes=3&ano=2025&idMedico=101',
    ]);
    expect(buscas().at(-1)).toBe('GET /api/ajusteCheckin/buscar?mes=1&ano=2026&idMedico=101');
    expect(within(page()).getByTestId('empty-list-image')).toBeTruthy();
  });

  it('from 31 January steps forward to February; the administration asks for everyone', async () => {
    await setAjustes(target, { solicitacoes: [] });
    // 31 January plus one month would roll over to 3 March and skip February. With the
    // administrator flag the expected queries carry no idMedico.
    await abrir(true, new Date(2025, 0, 31, 10));
    await seta('Próximo mês');
    expect(mes()).toBe('Fevereiro 2025');
    expect(buscas()).toEqual(['GET /api/ajusteCheckin/buscar?mes=1&ano=2025', 'GET /api/ajusteCheckin/buscar?mes=2&ano=2025']);
  });

  it('keeps only the answer of the month shown last', async () => {
    await setAjustes(target, {
      solicitacoes: [
        { id: 1, criado: '2025-02-10T08:00:00Z', justificativa: 'de fevereiro', plantao: { id: 701 } },
        { id: 2, criado: '2025-03-10T08:00:00Z', justificativa: 'de março', plantao: { id: 701 } },
      ],
    });
    // Search answers are held back; each entry in `held` releases one of them, in the order the
    // queries were sent.
    const held = target.hold('/api/ajusteCheckin/buscar');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 31, 10));
    await openPagePt(target.harness, <AjustesCheckinsPage isAdmin />, 'Ajustes de Check-ins');
    await seta('Mês anterior');
    await waitFor(() => {
      expect(held).toHaveLength(2);
    });
    // The answers are released in reverse: February, asked second, arrives first, and March comes
    // late for a month no longer shown.
    held[1]?.();
    await screen.findByText(/de fevereiro/);
    held[0]?.();
    await settle();
    expect(mes()).toBe('Fevereiro 2025');
    expect(within(page()).queryByText(/de março/)).toBeNull();
    expect(within(page()).getByText(/de fevereiro/)).toBeTruthy();
  });

  it('opens only the requests the physician may decide on, and shows a decision without loading again', async () => {
    await abrir();
    await waitFor(() => {
      expect(within(page()).getAllByTestId('ajuste-card')).toHaveLength(2);
    });
    const cards = within(page()).getAllByTestId('ajuste-card');
    // The newest day first: the colleague's request of day 8 is open, the user's own of day 3 is not.
    fireEvent.click(within(page()).getAllByTestId('ajuste-grupo')[1]?.querySelector('ion-item') ?? page());
    await settle();
    const proprio = cards.find((card) => card.textContent.includes('Aparelho sem bateria'));
    fireEvent.click(proprio ?? page());
    await settle();
    // The user's own request does not lead to the decision page, so tapping it leaves the list in
    // place.
    expect(document.querySelector('[data-page="AjustarCheckinPage"]')).toBeNull();
    const colega = cards.find((card) => card.textContent.includes('Esqueci de registrar a saída'));
    fireEvent.click(colega ?? page());
    await waitForPage('AjustarCheckinPage');
    fireEvent.click(ionButton('Aprovar'));
    await tapDialog('Sim');
    await waitForPage('AjustesCheckinsPage');
    const atualizado = within(page())
      .getAllByTestId('ajuste-card')
      .find((card) => card.textContent.includes('Esqueci de registrar a saída'));
    expect(atualizado?.querySelector('[data-testid="ajuste-status"]')?.textContent).toBe('Aprovada');
    // Still the single search from opening: the approved request replaced its old entry in the
    // list already loaded.
    expect(buscas()).toHaveLength(1);
  });
});
