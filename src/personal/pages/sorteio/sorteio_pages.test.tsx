/*
 * Exercises the raffle pages through their rendered text, with the provider's methods replaced by
 * canned answers, plus two pure rules on their own: who may sign up and how a winner's last name
 * is cut. Default answers are set before each test, and a test that needs others replaces them
 * before opening the page, because the page asks as soon as it opens. The harness supplies the
 * navigator and a controllable geolocation.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { interceptPages, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from '../../../commons/providers/resultado.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { InscricaoSorteioModel } from '../../models/sorteio/inscricao_sorteio_model.ts';
import { PremioSorteioModel } from '../../models/sorteio/premio_sorteio_model.ts';
import { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import { VencedorSorteioModel } from '../../models/sorteio/vencedor_sorteio_model.ts';
import { SorteioProvider } from '../../providers/sorteio_provider.ts';
import { podeInscrever } from '../../widgets/sorteio/inscricao_sorteio_widget.tsx';
import { sobrenomeDoVencedor } from '../../widgets/sorteio/vencedores_sorteio_widget.tsx';
import { SorteioPage } from './sorteio_page.tsx';
import { SorteiosPage } from './sorteios_page.tsx';

let harness: SignInHarness;
/**
 * Kept in variables so that single tests can change the answer or inspect the calls of the mocks
 * installed before each test.
 */
let vencedores: MockInstance<typeof SorteioProvider.getVencedoresBySorteio>;
let inscrever: MockInstance<typeof SorteioProvider.inscrever>;

/**
 * The sign-up window runs until 2099, which keeps it open on the real clock whenever the tests
 * run. `extra` is spread last, so it can override any of the defaults.
 */
function sorteio(id: number, titulo: string, extra: Record<string, unknown> = {}): SorteioModel {
  return SorteioModel.fromJson({ id, titulo, descricao: 'Descrição', inicioInscricao: '2024-03-05T00:00:00Z', fimInscricao: '2099-03-31T23:59:00Z', horaPrevistaSorteio: '2099-04-01T20:00:00Z', ...extra });
}

/**
 * Without a name the sign-up carries a null `pessoa`, not a person with an empty name.
 */
function vencedor(codigoSorteado: string, nome?: string): VencedorSorteioModel {
  return VencedorSorteioModel.fromJson({ id: 1, codigoSorteado, inscricao: { id: 9, pessoa: nome === undefined ? null : { id: 5, nome } } });
}

// By default there are no prizes, no winners, a count of 0 and no own sign-up, so a page opened on
// these answers offers the button. Signing up succeeds with a voucher.
beforeEach(() => {
  harness = setUpSignIn();
  vi.spyOn(SorteioProvider, 'getPremiosBySorteio').mockResolvedValue([]);
  vencedores = vi.spyOn(SorteioProvider, 'getVencedoresBySorteio').mockResolvedValue([]);
  vi.spyOn(SorteioProvider, 'getCountMinhaInscricoes').mockResolvedValue(0);
  vi.spyOn(SorteioProvider, 'getMinhaInscricao').mockResolvedValue(undefined);
  inscrever = vi.spyOn(SorteioProvider, 'inscrever').mockResolvedValue(sucesso(InscricaoSorteioModel.fromJson({ id: 3, voucher: 'S31-0003' }), avisoSucesso(MensagemEnum.INSCRICAO_REALIZADA)));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the sign-up rule', () => {
  // A fixed present is passed to the rule, so the cases do not depend on the machine's clock.
  const agora = WallClock.of(2024, 3, 10, 12, 0, 0);
  // With the present at 12:00:00, an opening at 12:00:01 is still refused but one at 12:00:00.900
  // is accepted: a fraction of a second does not hold the opening back. Winners close the sign-up
  // even inside the window, and a raffle with no dates at all accepts it.
  it.each([
    ['inside the window', { inicioInscricao: '2024-03-05T00:00:00Z', fimInscricao: '2024-03-31T00:00:00Z' }, false, true],
    ['opening in a second', { inicioInscricao: '2024-03-10T12:00:01Z', fimInscricao: '2024-03-31T00:00:00Z' }, false, false],
    ['opening within the second', { inicioInscricao: '2024-03-10T12:00:00.900Z', fimInscricao: '2024-03-31T00:00:00Z' }, false, true],
    ['closed a second ago', { inicioInscricao: '2024-03-05T00:00:00Z', fimInscricao: '2024-03-10T11:59:59Z' }, false, false],
    ['inside the window with winners', { inicioInscricao: '2024-03-05T00:00:00Z', fimInscricao: '2024-03-31T00:00:00Z' }, true, false],
    ['without a window', {}, false, true],
  ])('%s', (_case, janela, temVencedores, expected) => {
    expect(podeInscrever(SorteioModel.fromJson({ id: 1, ...janela }), temVencedores, agora)).toBe(expected);
  });

  // The last name is what follows the last space. Two spaces in the middle do no harm, but a
  // trailing space leaves an empty last name, and a single word is returned whole.
  it.each([
    ['Carlos Alberto Lima', 'Lima'],
    ['Beatriz', 'Beatriz'],
    ['Ana  Costa', 'Costa'],
    ['Ana Costa ', ''],
  ])('the last name of %j is %j', (nome, sobrenome) => {
    expect(sobrenomeDoVencedor(ProfissionalModel.fromJson({ nome }))).toBe(sobrenome);
  });
});

describe('SorteioPage', () => {
  it('shows the dates, the badge from one sign-up, the one winner by last name and the prizes; no button after a draw', async () => {
    vi.spyOn(SorteioProvider, 'getCountMinhaInscricoes').mockResolvedValue(1);
    const minha = vi.spyOn(SorteioProvider, 'getMinhaInscricao').mockResolvedValue(undefined);
    vencedores.mockResolvedValue([vencedor('C-1', 'Carlos Alberto Lima')]);
    vi.spyOn(SorteioProvider, 'getPremiosBySorteio').mockResolvedValue([PremioSorteioModel.fromJson({ id: 1, nome: 'Vale-livro' })]);
    await openPagePt(harness, <SorteioPage sorteio={sorteio(31, 'Congresso')} />, 'Congresso');
    await settle();
    expect(screen.getByTestId('sorteio-inscritos').textContent).toBe('1 inscritos');
    // `textContent` joins neighbouring elements without a separator, hence "2099Sorteio". The
    // window shows days only, while the draw also shows its hour.
    expect(screen.getByTestId('sorteio-datas').textContent).toBe('Inscrições: 05/03/2024 - 31/03/2099Sorteio: 01/04/2099 às 20:00');
    const bloco = screen.getByTestId('sorteio-vencedores');
    expect(bloco.textContent).toBe('Vencedor1º  Código: C-1Sobrenome do vencedor: Lima');
    expect(screen.getByTestId('sorteio-premios').textContent).toBe('PrêmioVale-livro');
    // The raffle was built without a banner address, so the picture falls back to the logo.
    expect(screen.getByTestId('sorteio-banner').querySelector('img')?.getAttribute('src')).toMatch(/assets\/imgs\/logo\.png$/);
    // The window is still open until 2099, so it is the winner alone that removes the button.
    expect(screen.queryByTestId('inscricao-inscrever')).toBeNull();
    // The own sign-up is asked for even after a draw, with the id of the raffle on the page.
    expect(minha).toHaveBeenCalledWith(31);
  });

  it('signs up without asking the position when the raffle does not need it, says so, and shows the voucher at once', async () => {
    await openPagePt(harness, <SorteioPage sorteio={sorteio(31, 'Congresso')} />, 'Congresso');
    await settle();
    expect(screen.queryByTestId('sorteio-inscritos')).toBeNull();
    expect(screen.queryByTestId('sorteio-vencedores')).toBeNull();
    fireEvent.click(screen.getByTestId('inscricao-inscrever'));
    await settle();
    // The second argument is null because this raffle does not require a position; the empty list
    // of geolocation requests below shows that none was even attempted.
    expect(inscrever).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }), null);
    expect(harness.platform.geolocation.asked).toEqual([]);
    expect(await snackbar()).toBe('Inscrição realizada!');
    // `getMinhaInscricao` still answers undefined here, so the voucher can only have come from the
    // reply to the sign-up itself.
    expect(screen.getByTestId('inscricao-voucher').textContent).toBe('VOUCHERS31-0003');
  });

  it('with the position required: refused says "GPS desativado!" and sends nothing; given, it goes with the sign-up; a failure brings the button back', async () => {
    const exige = sorteio(32, 'Kit', { exigeGPSInscricao: true });
    harness.platform.geolocation.permission = 'denied';
    harness.platform.geolocation.answer = 'denied';
    await openPagePt(harness, <SorteioPage sorteio={exige} />, 'Kit');
    await settle();
    fireEvent.click(screen.getByTestId('inscricao-inscrever'));
    await settle();
    // The missing position ends the attempt before the provider is called, and the page stays
    // usable for the second tap below.
    expect(await screen.findByText('GPS desativado!')).toBeTruthy();
    expect(inscrever).not.toHaveBeenCalled();

    harness.platform.geolocation.permission = 'granted';
    // The retry happens on the same open page, now with permission granted, so that the position
    // is sent but the provider refuses the sign-up.
    inscrever.mockResolvedValue(falha(avisoErro(MensagemEnum.INSCRICAO_NAO_REALIZADA)));
    fireEvent.click(screen.getByTestId('inscricao-inscrever'));
    await settle();
    // The first recorded call belongs to the second tap, since the first one never reached the
    // provider. It must receive the very same raffle object, not a copy.
    expect(inscrever.mock.calls[0]?.[0]).toBe(exige);
    expect(inscrever.mock.calls[0]?.[1]?.latitude).toEqual(expect.any(Number));
    expect(screen.getByTestId('inscricao-inscrever')).toBeTruthy();
  });
});

describe('SorteiosPage', () => {
  it('offers "Participar" on an empty "Meus", which shows "Outros"; reloads both lists when a raffle closes', async () => {
    const meus = vi.spyOn(SorteioProvider, 'getAllMeus').mockResolvedValue([]);
    const ativos = vi.spyOn(SorteioProvider, 'getAllAtivos').mockResolvedValue([sorteio(31, 'Congresso')]);
    await openPagePt(harness, <SorteiosPage />, 'Sorteios');
    // The page opens on "Meus", whose empty list carries the button that leads to "Outros".
    const vazio = screen.getByTestId('sorteios-meus-vazio');
    expect(vazio.textContent).toContain('Lista vazia no momento!');
    fireEvent.click(within(vazio).getByTestId('sorteios-participar'));
    await settle();
    const outros = screen.getByTestId('sorteios-outros');
    expect(within(outros).getByTestId('sorteio-card').textContent).toBe('CongressoDescriçãoInscrições: 05/03/2024 - 31/03/2099');

    // The answer changes before the raffle is opened, so the card found under "Meus" at the end
    // can only come from the reload.
    meus.mockResolvedValue([sorteio(31, 'Congresso')]);
    const abertos = interceptPages(harness.navigator, SorteioPage, undefined);
    fireEvent.click(within(outros).getByTestId('sorteio-card'));
    await settle();
    expect(abertos).toHaveLength(1);
    // One call from opening the list and one after the raffle closed, for each of the two lists.
    expect(meus).toHaveBeenCalledTimes(2);
    expect(ativos).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('Meus'));
    await settle();
    expect(within(screen.getByTestId('sorteios-meus')).getAllByTestId('sorteio-card')).toHaveLength(1);
  });

  it('shows the empty "Outros" message only once its own reply has come', async () => {
    // This promise never settles, so "Meus" stays pending for the whole test and cannot be what
    // ends the loading of "Outros".
    vi.spyOn(SorteioProvider, 'getAllMeus').mockReturnValue(new Promise(() => undefined));
    // The promise's executor runs at once and puts the real resolver here, which lets the test
    // choose the moment of the answer.
    let responder: (lista: SorteioModel[]) => void = () => undefined;
    vi.spyOn(SorteioProvider, 'getAllAtivos').mockReturnValue(new Promise((resolve) => { responder = resolve; }));
    await openPagePt(harness, <SorteiosPage />, 'Sorteios');
    fireEvent.click(screen.getByText('Outros'));
    await settle();
    // A list not yet answered must show the loading indicator; the empty message would claim a
    // result that has not arrived.
    expect(screen.queryByTestId('empty-list')).toBeNull();
    expect(screen.getByTestId('circular-loading')).toBeTruthy();
    responder([]);
    await settle();
    expect(screen.getByTestId('empty-list').textContent).toBe('Lista vazia no momento!');
  });
});
