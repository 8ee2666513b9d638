/*
 * Drives the shift detail page through its offer flows: accepting, being refused, applying, taking
 * over, offering and removing an offer. Each test opens the page through the shared harness,
 * answers the AnuncioProvider calls with spies, taps through the dialogs and then checks the
 * requests sent and what stays on screen. Many of them also go back and look at the value the page
 * closes with, which tells the opener whether something was edited. The spies have to be in place
 * before the page opens, because its loads start there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, ionLabelled, settle, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { StatusRevisaoPlantaoEnum } from '../../../../enums/status_revisao_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum } from '../../../../enums/tipo_anuncio_plantao_enum.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { medico } from '../../../../widgets/plantao/plantao_test_support.ts';
import { overlayUp } from '../../../../../overlay_test_support.ts';
import { AnunciarPlantaoPage } from '../anuncio/anunciar_plantao/anunciar_plantao_page.tsx';
import { CadPlantaoPage } from './cad_plantao_page.tsx';
import { chooseMenuDetalhe } from './detalhe_plantao_menu_test_support.ts';
import { abrirDetalhe, confirmarSimNaoDialog, espiarCargasDetalhe, EU, ofertaDetalhe, plantaoDetalhe } from './detalhe_plantao_test_support.tsx';

let harness: SignInHarness;
let aceitar: MockInstance<typeof AnuncioProvider.aceitarAnuncio>;
/**
 * Kept in a variable because single tests give it another offer or clear its recorded calls.
 */
let recebido: MockInstance<typeof AnuncioProvider.anuncioRecebidoByPlantao>;

const plantao = plantaoDetalhe;
const oferta = ofertaDetalhe;

/**
 * The promise of the page's result comes wrapped in an object: returned bare from an async
 * function, it would be awaited too, and the caller would hang until the page closes.
 */
async function open(p: PlantaoModel): Promise<{ closed: Promise<unknown> }> {
  return abrirDetalhe(harness, p);
}

/** The title of the message shown, once it has come all the way up. */
async function alertHeader(): Promise<string> {
  const alert = await overlayUp('ion-alert');
  // A message without a title gives the empty string, so the comparison in the test fails with a
  // readable difference instead of a null error.
  return alert.querySelector('.alert-title')?.textContent ?? '';
}

/** The page's button `text`, once the page has drawn it. */
async function botao(text: string): Promise<HTMLElement> {
  return within(topPage()).findByText(text);
}

const confirmar = confirmarSimNaoDialog;

/** Taps the back button of the page's own app bar (the success panel over it has one too). */
function voltar(): void {
  // The search starts from the page's own header, so the success panel's button cannot make the
  // lookup ambiguous. A missing header throws here rather than in the click.
  const barra = topPage().querySelector('ion-header');
  if (!(barra instanceof HTMLElement)) throw new Error('no app bar');
  fireEvent.click(ionLabelled(barra, 'Voltar'));
}

beforeEach(() => {
  harness = setUpSignIn();
  espiarCargasDetalhe();
  recebido = vi.spyOn(AnuncioProvider, 'anuncioRecebidoByPlantao').mockResolvedValue(oferta(TipoAnuncioPlantaoEnum.IMEDIATO));
  // Spied without an answer: a test that accepts an offer has to set one first, or the call goes
  // through to the real method.
  aceitar = vi.spyOn(AnuncioProvider, 'aceitarAnuncio');
});

afterEach(() => {
  // The harness goes down while the spies still stand, so whatever the teardown sets off does not
  // reach the real providers.
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe("the shift detail's offers", () => {
  // The plain acceptance: efeitoAceite turns ANUNCIO_ACEITO into the success panel, drops the
  // received offer and marks the result as edited. The three checks after the request follow those
  // effects one by one.
  it('accepts a received offer: the panel says the shift is yours, and the page closes edited', async () => {
    aceitar.mockResolvedValue(MensagemEnum.ANUNCIO_ACEITO);
    const { closed } = await open(plantao({ temAnuncio: true }));
    expect(within(topPage()).getByTestId('anuncio-banner').textContent).toBe('Plantão anunciado!');
    fireEvent.click(await botao('Aceitar Plantão'));
    await confirmar();
    // 901 is the id of the offer received. The third argument is the answer to a continue
    // question, and it stays undefined as long as none was asked.
    expect(aceitar).toHaveBeenCalledWith(901, TipoAnuncioPlantaoEnum.IMEDIATO, undefined);
    expect((await screen.findByTestId('sucesso-anuncio')).textContent).toContain('Plantão aceito,\nagora ele pertence a você!');
    expect(within(topPage()).queryByTestId('acoes-anuncio-recebido')).toBeNull();
    voltar();
    await expect(closed).resolves.toMatchObject({ isEdited: true, isRemoved: false });
  });

  it('asks to continue after a limit warning and sends again with continuar', async () => {
    // The two answers are used up in order. The title contains "Deseja ", so reacaoMapa makes the
    // first one a continue question instead of a plain dialog; the second ends the flow.
    aceitar.mockResolvedValueOnce({ titulo: 'Deseja continuar?', mensagem: 'Limite de horas' }).mockResolvedValueOnce(MensagemEnum.ANUNCIO_ACEITO);
    await open(plantao({ temAnuncio: true }));
    fireEvent.click(await botao('Aceitar Plantão'));
    await confirmar();
    expect((await screen.findByTestId('sim-nao-dialog')).textContent).toContain('Limite de horas');
    await confirmar();
    // The second request leaves only after the dialog has been answered, hence the wait. It
    // repeats the id and kind of the first one, now with true as the third argument.
    await waitFor(() => {
      expect(aceitar).toHaveBeenLastCalledWith(901, TipoAnuncioPlantaoEnum.IMEDIATO, true);
    });
  });

  it('shows a refusal about the offer as an error with its text, keeps the buttons and marks nothing', async () => {
    // The title has no "Deseja " but does contain "Anúncio". When taking over a shift,
    // efeitoAssumir reads that word as a sign of pending approval and shows "Sua parte foi feita";
    // when accepting, the same title must stay a plain dialog, which the check for that text
    // guards.
    aceitar.mockResolvedValue({ titulo: 'Anúncio já aceito por outro médico!', mensagem: '' });
    const { closed } = await open(plantao({ temAnuncio: true }));
    fireEvent.click(await botao('Aceitar Plantão'));
    await confirmar();
    expect(await alertHeader()).toBe('Anúncio já aceito por outro médico!');
    expect(screen.queryByText(/Sua parte foi feita/)).toBeNull();
    expect(within(topPage()).getByTestId('acoes-anuncio-recebido')).toBeTruthy();
    await alertTap('Anúncio já aceito por outro médico!', 'OK');
    voltar();
    // A refusal leaves changed and edited false, so the opener receives null and has no reason to
    // reload.
    await expect(closed).resolves.toBeNull();
  });

  it('says "Interesse enviado!" after applying to a revision offer', async () => {
    // Replaces the immediate offer of beforeEach before the page opens, since the kind of offer
    // decides the button: "Confirmar Interesse" here, not "Aceitar Plantão".
    recebido.mockResolvedValue(oferta(TipoAnuncioPlantaoEnum.REVISAO));
    aceitar.mockResolvedValue(MensagemEnum.ANUNCIO_REVISAO_ACEITO);
    await open(plantao({ temAnuncio: true }));
    fireEvent.click(await botao('Confirmar Interesse'));
    await confirmar();
    const panel = await screen.findByTestId('sucesso-anuncio');
    expect(panel.textContent).toContain('Interesse enviado!');
    // An application does not yet give the user the shift, so the text of a full acceptance must
    // not appear.
    expect(panel.textContent).not.toContain('pertence a você');
  });

  it('takes over a shift without professional after "DESEJA ASSUMIR ESSE PLANTÃO?"', async () => {
    const assumir = vi.spyOn(AnuncioProvider, 'assumirPlantao').mockResolvedValue(MensagemEnum.PLANTAO_ASSUMIDO);
    // A MedicoModel without an id stands for nobody: checkMedicoSemPlantao allows the take-over
    // only while profissionalPlantao.id is undefined.
    const { closed } = await open(plantao({ profissionalPlantao: new MedicoModel() }));
    fireEvent.click(await botao('Assumir Plantão'));
    expect((await screen.findByTestId('sim-nao-dialog')).getAttribute('aria-label')).toBe('DESEJA ASSUMIR ESSE PLANTÃO?');
    await confirmar();
    expect(assumir).toHaveBeenCalledWith(321, undefined);
    // PLANTAO_ASSUMIDO gives two reactions, the message and then the panel. The panel is found
    // before the message is tapped away, so both are up at once.
    expect(await alertHeader()).toBe('Plantão aceito!');
    expect((await screen.findByTestId('sucesso-anuncio')).textContent).toContain('agora ele pertence a você!');
    await alertTap('Plantão aceito!', 'OK');
    voltar();
    await expect(closed).resolves.toMatchObject({ isEdited: true });
  });

  it('offers the own shift from the app bar and asks to remove the offer when the offer page closes with true', async () => {
    // No offer has been received here, so the page shows the user's own shift without the block
    // for answering one.
    vi.spyOn(AnuncioProvider, 'anuncioRecebidoByPlantao').mockResolvedValue(undefined);
    const opened: unknown[] = [];
    const push = harness.navigator.push.bind(harness.navigator);
    vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) => {
      if (isValidElement(page) && page.type === AnunciarPlantaoPage) {
        opened.push(page.props);
        // The offer page is never drawn. Its props are recorded and it closes at once with true,
        // the result that makes the detail ask about removing the offer.
        return Promise.resolve(true);
      }
      return push(page, options);
    });
    const enviado = vi.spyOn(AnuncioProvider, 'anuncioEnviadoByPlantao').mockResolvedValue(oferta(TipoAnuncioPlantaoEnum.IMEDIATO));
    const excluir = vi.spyOn(AnuncioProvider, 'excluirAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_EXCLUIDO);
    // checkItemAnuncio needs the professional's id to equal the user's and temAnuncio to be false;
    // both hold here, so the app bar shows the offer icon.
    const { closed } = await open(plantao({ profissionalPlantao: medico(EU, 'Ana') }));
    fireEvent.click(await within(topPage()).findByTestId('anunciar-plantao'));
    expect(await alertHeader()).toBe('Deseja remover este anúncio?');
    expect(opened).toEqual([{ idPlantao: 321, idEscala: 3, idMedico: EU }]);
    expect(enviado).toHaveBeenCalledWith(321, undefined);
    await alertTap('Deseja remover este anúncio?', 'Sim');
    expect(await alertHeader()).toBe('Anúncio exluído!');
    expect(excluir).toHaveBeenCalledWith(901);
    await alertTap('Anúncio exluído!', 'OK');
    voltar();
    await expect(closed).resolves.toMatchObject({ isEdited: true });
  });

  // A shift of Carla's offered in a roster the user leads, opened as the offer showed it.
  it.each([
    { caso: 'taken by the user a moment ago, read again first', relido: { profissionalPlantao: medico(EU, 'Ana'), temAnuncio: false }, primeiro: 'plantao', pedido: undefined },
    { caso: 'taken by the user a moment ago, read again last', relido: { profissionalPlantao: medico(EU, 'Ana'), temAnuncio: false }, primeiro: 'supervisores', pedido: undefined },
    { caso: 'still offered by Carla, read again last', relido: { temAnuncio: true }, primeiro: 'supervisores', pedido: [321, 104] },
    { caso: 'offered by the user now, read again first', relido: { profissionalPlantao: medico(EU, 'Ana'), temAnuncio: true }, primeiro: 'plantao', pedido: [321, EU] },
  ] as const)('asks for the offer sent of the shift as read again, $caso', async ({ relido, primeiro, pedido }) => {
    // Both loads are held open so that each case decides which one ends first. The request for the
    // offer sent must come out the same in either order.
    const supervisores = deferred<MedicoModel[]>();
    const lido = deferred<PlantaoModel | undefined>();
    vi.spyOn(PlantaoProvider, 'getSupervisores').mockReturnValue(supervisores.promise);
    vi.spyOn(PlantaoProvider, 'getPlantaoById').mockReturnValue(lido.promise);
    const enviado = vi.spyOn(AnuncioProvider, 'anuncioEnviadoByPlantao').mockResolvedValue(oferta(TipoAnuncioPlantaoEnum.IMEDIATO));
    // The user is the chief in the shift as opened and as read again, so only the professional and
    // temAnuncio differ between the two.
    const chefia = { chefiaDto: medico(EU, 'Ana') };
    await open(plantao({ ...chefia, temAnuncio: true }));
    // Functions rather than finished calls: each load is resolved only at its turn, inside act.
    const respostas = { plantao: () => lido.resolve(plantao({ ...chefia, ...relido })), supervisores: () => supervisores.resolve([]) };
    for (const vez of primeiro === 'plantao' ? (['plantao', 'supervisores'] as const) : (['supervisores', 'plantao'] as const)) {
      act(respostas[vez]);
      // Lets the page work through the first answer completely before the second arrives; without
      // it the two orders would run together.
      await settle();
    }
    if (pedido === undefined) {
      // The shift read again belongs to the user and carries no offer, so there is nothing to ask
      // for, although the shift as opened still said temAnuncio.
      expect(enviado).not.toHaveBeenCalled();
      expect(within(topPage()).queryByText('Excluir Anúncio')).toBeNull();
    } else {
      // Compares the whole list of calls, so a request sent early for the outdated professional
      // would fail as an extra entry. A shift still Carla's asks with [321, 104]; one that is the
      // user's by now asks with [321, EU].
      expect(enviado.mock.calls).toEqual([pedido]);
      expect(within(topPage()).getByText('Excluir Anúncio')).toBeTruthy();
    }
  });

  it('an edit of the shift drops the offer received: its block and its actions leave the page, and the offer is not asked again', async () => {
    interceptPages(harness.navigator, CadPlantaoPage, { titulo: 'Plantão editado com sucesso!', mensagem: '' });
    const { closed } = await open(plantao({ temAnuncio: true, chefiaDto: medico(EU, 'Ana'), statusRevisao: StatusRevisaoPlantaoEnum.CRIADO }));
    expect(await within(topPage()).findByTestId('acoes-anuncio-recebido')).toBeTruthy();
    // Forgets the call made on opening but keeps the answer, so the count below covers only what
    // happens after the edit.
    recebido.mockClear();
    await chooseMenuDetalhe('Editar');
    await alertTap('Plantão editado com sucesso!', 'OK');
    const pagina = within(topPage());
    // The three facts are compared as one object, so a failure shows at once whether the block,
    // the button or a repeated request is the cause.
    expect({ bloco: pagina.queryByTestId('acoes-anuncio-recebido') !== null, aceitar: pagina.queryByText('Aceitar Plantão') !== null, pedidos: recebido.mock.calls.length }).toEqual({ bloco: false, aceitar: false, pedidos: 0 });
    voltar();
    await expect(closed).resolves.toMatchObject({ isEdited: true, isRemoved: false });
  });

  it('shows no offer icon on a shift already offered, and no take-over on a staffed one', async () => {
    // temAnuncio rules out a new offer in checkItemAnuncio, and the professional's id rules out
    // the take-over in checkMedicoSemPlantao.
    await open(plantao({ profissionalPlantao: medico(EU, 'Ana'), temAnuncio: true }));
    expect(within(topPage()).queryByTestId('anunciar-plantao')).toBeNull();
    expect(within(topPage()).queryByTestId('assumir-plantao')).toBeNull();
  });
});
