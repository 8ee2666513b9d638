/*
 * Drives the transaction form through its rendered page, from a blank registration to the editing
 * and deletion of a stored record. Each test opens the page through abrir, which gives back the
 * page element and a promise for the value the page closes with. Picker pages are answered by
 * interceptPages and provider calls by spies, so a test decides what a pick, a save or a deletion
 * returns. Those answers have to be in place before the tap that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTap, field, interceptPages, isEnabled, settle, setUpSignIn, snackbar, tearDownSignIn, typeInto, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { ProfissionalController } from '../../../../commons/controllers/profissional_controller.ts';
import { TipoTransacaoFinanceiraModel } from '../../../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraModel } from '../../../models/financeiro/transacao_financeira_model.ts';
import { ProfissionalModel } from '../../../models/profissional_model.ts';
import { ProfProvider } from '../../../providers/prof_provider.ts';
import { TransacaoFinanceiraProvider } from '../../../providers/transacao_financeira_provider.ts';
import { SearchProfPage } from '../../search_prof_page.tsx';
import { CadTransacaoFinanceiraPage, FECHAR_APOS_SALVAR_MS } from './cad_transacao_financeira_page.tsx';
import { TiposTransacoesPage } from './tipos_transacoes_page.tsx';
import { abrirForm, tocar } from '../../cad_form_test_support.tsx';

let harness: SignInHarness;
/**
 * Id 701 is also the viewer id and the origin account's person in armazenada, which is what makes
 * that stored record an expense.
 */
const GABRIELA = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional' });
const JORGE = ProfissionalModel.fromJson({ id: 820, nome: 'Jorge Antunes', crm: '12000', ufCRM: 'BA' });
const ALUGUEL = TipoTransacaoFinanceiraModel.fromJson({ id: '1', nome: 'Aluguel do consultório' });

// The professional has to be set before a page opens, because the page reads it from the
// controller while building its state.
beforeEach(() => {
  harness = setUpSignIn();
  ServiceLocator.get(ProfissionalController).setProf(GABRIELA);
});

// One test fakes setTimeout and most replace provider methods; without this reset the fake clock
// and the prepared answers would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Without an argument the page opens as a registration, with one as an edit. The closed promise
 * lets a test wait for the page's result instead of looking at the screen.
 */
async function abrir(transacao?: TransacaoFinanceiraModel): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  return abrirForm(harness, <CadTransacaoFinanceiraPage transacao={transacao} />, 'CadTransacaoFinanceiraPage');
}

/**
 * Looks the button up again on each call, so a check sees its state after the latest render.
 */
function salvar(page: HTMLElement): HTMLElement {
  return within(page).getByTestId('cad-transacao-salvar');
}

/** Fills what a save needs: today's date, the rent type and a description. */
async function preencher(page: HTMLElement): Promise<void> {
  // Must come before the tap on the type tile. ALUGUEL is a real TipoTransacaoFinanceiraModel, so
  // it passes the instanceof check the page makes on a picked value.
  interceptPages(harness.navigator, TiposTransacoesPage, ALUGUEL);
  // The quick button sets the day straight away, so no date picker has to be answered.
  await tocar(within(page).getByText('HOJE'));
  await tocar(within(within(page).getByTestId('cad-transacao-tipo')).getByTestId('picker-tile'));
  typeInto(await field(page, '*Descrição'), 'Aluguel de abril');
  await settle();
}

/**
 * The second argument says from whose side the record is read: 701 owns the origin account, so
 * money leaves him and Bruno is the counter-party.
 */
function armazenada(): TransacaoFinanceiraModel {
  return TransacaoFinanceiraModel.fromJson(
    {
      id: '2',
      descricao: 'Aluguel de março',
      valor: 12.5,
      status: 'PROGRAMADA',
      dataPagamento: '2024-03-15T14:00:00Z',
      comprovanteUrl: 'https://storage.memory.test/comprovante.jpg',
      tipo: { id: '1', nome: 'Aluguel do consultório' },
      entrada: { id: 55, valor: 300, tipoAtual: 'CONSULTA', paciente: { id: 9, nome: 'Paciente do resumo' } },
      contaFinanceiraOrigem: { id: '1', tipo: 'PESSOA', pessoa: { id: 701, nome: 'Gabriela Profissional' } },
      contaFinanceiraDestino: { id: '4', tipo: 'PESSOA', pessoa: { id: 806, nome: 'Bruno Henrique Alves', crm: '10555', ufCRM: 'PR' } },
    },
    701,
  );
}

describe('a new transaction', () => {
  it('starts pending, as an income, at 0,00, and can be saved once day, type and description are set', async () => {
    const { page } = await abrir();
    expect(within(page).getByText('Cadastro de Transação')).toBeTruthy();
    expect(within(page).getByTestId('status-transacao-face').textContent).toContain('Pendente');
    expect(within(within(page).getByTestId('cad-transacao-capital')).getByText('Receita').getAttribute('aria-pressed')).toBe('true');
    expect((await field(page, 'Valor')).value).toBe('0,00');
    // A new income has no origin account yet, so the tile has nothing to draw and is left out.
    expect(within(page).queryByTestId('cad-transacao-contraparte')).toBeNull();
    expect(isEnabled(salvar(page))).toBe(false);
    await preencher(page);
    expect(isEnabled(salvar(page))).toBe(true);
    // Emptying the description again shows that the save condition is checked on every change, not
    // just once when the form becomes complete.
    typeInto(await field(page, '*Descrição'), '');
    await settle();
    expect(isEnabled(salvar(page))).toBe(false);
  });

  it('shows the professional picked for an expense, and a cancelled pick changes nothing', async () => {
    const { page } = await abrir();
    await tocar(within(within(page).getByTestId('cad-transacao-capital')).getByText('Despesa'));
    expect(within(page).getByText('Origem da Despesa')).toBeTruthy();
    // An answer of undefined plays the user who leaves the search without choosing.
    const picks = interceptPages(harness.navigator, SearchProfPage, undefined);
    await tocar(within(within(page).getByTestId('cad-transacao-origem')).getByText('Profissional'));
    // Proves that the search page was really opened, so the missing tile below comes from the
    // cancelled pick and not from a tap without effect.
    expect(picks).toHaveLength(1);
    expect(within(page).queryByTestId('cad-transacao-contraparte')).toBeNull();
    // Drops the first interceptor, so that the next search is answered with JORGE.
    vi.restoreAllMocks();
    interceptPages(harness.navigator, SearchProfPage, JORGE);
    await tocar(within(within(page).getByTestId('cad-transacao-origem')).getByText('Profissional'));
    const tile = within(page).getByTestId('cad-transacao-contraparte');
    expect(tile.textContent).toContain('Jorge Antunes');
    expect(tile.textContent).toContain('12000/BA');
    await tocar(within(page).getByTestId('cad-transacao-remover-contraparte'));
    expect(within(page).queryByTestId('cad-transacao-contraparte')).toBeNull();
    // Removal clears the kind along with the person; otherwise the segment would stay pressed with
    // no tile below it.
    expect(within(within(page).getByTestId('cad-transacao-origem')).getByText('Profissional').getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    ['comprovante', 'Comprovante não enviado! A transação não foi salva.'],
    ['salvar', 'Transação não criada!'],
  ] as const)('keeps the form open with its data when the save fails at the %s', async (falha, texto) => {
    const cad = vi.spyOn(TransacaoFinanceiraProvider, 'cad').mockResolvedValue({ ok: false, falha });
    const { page } = await abrir();
    await preencher(page);
    // Digits are read as cents: 25050 shows as 250,50 and reaches the provider as 250.5.
    typeInto(await field(page, 'Valor'), '25050');
    await settle();
    await tocar(salvar(page));
    expect(await snackbar()).toContain(texto);
    // The undefined tipoContraparte shows that a transaction may be sent without a counter-party.
    expect(cad.mock.calls[0]?.[0]).toMatchObject({ valor: 250.5, descricao: 'Aluguel de abril', tipo: ALUGUEL, tipoContraparte: undefined });
    expect((await field(page, 'Valor')).value).toBe('250,50');
    // The guard is released when the failed save returns, so the user can try again at once.
    expect(isEnabled(salvar(page))).toBe(true);
  });

  it('closes with the saved transaction two seconds after the success message', async () => {
    const salva = TransacaoFinanceiraModel.fromJson({ id: '9', descricao: 'Aluguel de abril' }, 701);
    vi.spyOn(TransacaoFinanceiraProvider, 'cad').mockResolvedValue({ ok: true, transacao: salva });
    const { page, closed } = await abrir();
    await preencher(page);
    // Only setTimeout is faked, and only after the form is filled, so the filling still runs on
    // real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await act(async () => {
      fireEvent.click(salvar(page));
      // Advancing by 0 ms lets the resolved save run on to its message while the timer that closes
      // the page is still waiting.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByRole('status').textContent).toContain('Transação criada com sucesso!');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FECHAR_APOS_SALVAR_MS);
    });
    // Compares by identity: the page hands over the object the provider returned, not the copy
    // edited in the form.
    await expect(closed).resolves.toBe(salva);
  });
});

describe('an existing transaction', () => {
  it('shows its value with two decimals and, when its entry cannot be reloaded, the entry it came with', async () => {
    // Keeps the resolver outside the promise, so the reload stays pending until the test has seen
    // the loading placeholder.
    let responder: (value: undefined) => void = () => undefined;
    vi.spyOn(ProfProvider, 'getEntradaById').mockReturnValue(new Promise((resolve) => (responder = resolve)));
    const { page } = await abrir(armazenada());
    expect(within(page).getByText('Edição de Transação')).toBeTruthy();
    expect((await field(page, 'Valor')).value).toBe('12,50');
    expect(within(page).getByTestId('cad-transacao-entrada-carregando')).toBeTruthy();
    await act(async () => {
      // Undefined stands for an entry that could not be read; the one that came with the record
      // must then stay on screen.
      responder(undefined);
      await Promise.resolve();
    });
    await settle();
    expect(within(page).queryByTestId('cad-transacao-entrada-carregando')).toBeNull();
    expect(within(page).getByTestId('cad-transacao-entrada').textContent).toContain('Paciente do resumo');
    // A stored proof can be viewed or replaced, never removed here.
    const comprovante = within(within(page).getByTestId('cad-transacao-comprovante'));
    expect(comprovante.queryByLabelText('Remover')).toBeNull();
    expect(comprovante.getByLabelText('Ver anexo')).toBeTruthy();
    expect(within(page).getByTestId('cad-transacao-contraparte').textContent).toContain('Bruno Henrique Alves');
    expect(within(within(page).getByTestId('cad-transacao-capital')).getByText('Despesa').getAttribute('aria-pressed')).toBe('true');
  });

  it('waits for the deletion: a refused one is shown and keeps the page, a done one closes it with true', async () => {
    // Opening a record that has an entry starts a reload of it, so even this test about deletion
    // has to answer that call.
    vi.spyOn(ProfProvider, 'getEntradaById').mockResolvedValue(undefined);
    // The first deletion is refused and the second taken, so one page goes through both outcomes.
    const apagar = vi.spyOn(TransacaoFinanceiraProvider, 'delete').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { page, closed } = await abrir(armazenada());
    await tocar(within(page).getByTestId('cad-transacao-deletar'));
    await alertTap('Deseja deletar esta transação?', 'Sim');
    expect(await snackbar()).toContain('Transação não removida!');
    expect(document.querySelector('[data-page="CadTransacaoFinanceiraPage"]')).not.toBeNull();
    await tocar(within(page).getByTestId('cad-transacao-deletar'));
    await alertTap('Deseja deletar esta transação?', 'Sim');
    await expect(closed).resolves.toBe(true);
    // Two calls prove that the refusal freed the button and that the second confirmation asked the
    // back end again.
    expect(apagar).toHaveBeenCalledTimes(2);
  });
});
