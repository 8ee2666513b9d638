/*
 * Checks that one tap on an action of the shift detail page makes one call to the provider behind
 * it. In `abrir` a row replaces the provider methods with spies, opens the detail with a shift
 * whose fields make the action available, and returns the element to tap. `responder` then answers
 * the dialogs, and `escritas` reads the calls recorded by the spy. Pages that the detail would
 * open are intercepted and answer at once with a fixed result, so the row stays on the detail. The
 * check-in row differs: it counts opened pages, kept in `presencas`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { montagemComSessao } from '../../../../../commons/pages/um_toque_pages_test_support.tsx';
import { tabelaDeUmToque } from '../../../../../commons/resources/um_toque_test_support.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { StatusRevisaoPlantaoEnum } from '../../../../enums/status_revisao_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum } from '../../../../enums/tipo_anuncio_plantao_enum.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { AnuncioProvider } from '../../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { sucesso } from '../../../../../commons/providers/resultado.ts';
import { medico } from '../../../../widgets/plantao/plantao_test_support.ts';
import { AnunciarPlantaoPage } from '../anuncio/anunciar_plantao/anunciar_plantao_page.tsx';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import { abrirDetalhe, confirmarSimNaoDialog, espiarCargasDetalhe, EU, ofertaDetalhe, plantaoDetalhe, plantaoEmPresenca } from './detalhe_plantao_test_support.tsx';
import { PresencaPlantaoPage } from '../checkin/presenca_plantao_page.tsx';
import { chamadas } from '../toque_test_support.tsx';

/** The presence pages opened by the row. */
let presencas: readonly unknown[] = [];

// Spies go in before the tap in all rows, as the count is read from them and the real methods must
// not run.
tabelaDeUmToque<SignInHarness>(
  "the shift detail's actions: one tap, one write",
  montagemComSessao({
    preparar: espiarCargasDetalhe,
    // `presencas` outlives a row, so it is emptied here; otherwise pages opened by one row could
    // be counted in another.
    limpar: () => {
      presencas = [];
    },
  }),
  [
    {
      acao: 'DetalhePlantaoPage › Menu › Remover, "Sim": PlantaoProvider.removerPlantao, and the detail closes',
      abrir: async (harness) => {
        vi.spyOn(PlantaoProvider, 'removerPlantao').mockResolvedValue(MensagemEnum.PLANTAO_REMOVIDO);
        // The signed-in user is the shift's chief and the review status is CRIADO: this is the
        // combination with which the row expects "Remover" in the menu.
        await abrirDetalhe(harness, plantaoDetalhe({ chefiaDto: medico(EU, 'Ana'), statusRevisao: StatusRevisaoPlantaoEnum.CRIADO }));
        // Opening the menu is setup; the tap under test falls on the item. The item is awaited and
        // looked up on the whole screen, since the menu need not be drawn inside the page.
        fireEvent.click(within(topPage()).getByLabelText('Menu'));
        return screen.findByRole('menuitem', { name: 'Remover' });
      },
      responder: () => alertTap('Deseja remover este plantão?', 'Sim'),
      escritas: () => chamadas(vi.mocked(PlantaoProvider.removerPlantao)),
      fecha: 1,
    },
    {
      acao: 'DetalhePlantaoPage › Fazer Check-in: one presence page, where the check-in is made',
      abrir: async (harness) => {
        // Keeps the list itself and not its length: the page is opened after `abrir` returns, and
        // `escritas` reads the length then. The third argument is the result the detail receives
        // from the intercepted page.
        presencas = interceptPages(harness.navigator, PresencaPlantaoPage, MensagemEnum.PRESENCA_REALIZADA);
        // The shift begins as the row runs: its check-in window is open.
        const inicio = WallClock.now();
        // 12 * 60 = 720 minutes, so the shift ends twelve hours after the row starts.
        await abrirDetalhe(harness, plantaoEmPresenca({ dataInicio: inicio, dataFim: WallClock.addMinutes(inicio, 12 * 60) }));
        // The text is found first and the enclosing button after it, because the tap has to land
        // on the `ion-button`. `closest` gives null when there is none, and the row then stops
        // with a clear error.
        const botao = (await within(topPage()).findByText('Fazer Check-in')).closest('ion-button');
        if (botao === null) throw new Error('no "Fazer Check-in"');
        return botao;
      },
      escritas: () => presencas.length,
      // The detail shows the answer of the presence page; the row ends once it has been read.
      depois: () => alertTap('CHECK-IN REGISTRADO!', 'OK'),
      fecha: 0,
    },
    {
      acao: 'DetalhePlantaoPage › Excluir Anúncio, "Sim": AnuncioProvider.excluirAnuncio',
      abrir: async (harness) => {
        // Set before the detail opens, as the shift says `temAnuncio: true` and its offer is asked
        // for while the page loads.
        vi.spyOn(AnuncioProvider, 'anuncioEnviadoByPlantao').mockResolvedValue(ofertaDetalhe(TipoAnuncioPlantaoEnum.IMEDIATO));
        vi.spyOn(AnuncioProvider, 'excluirAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_EXCLUIDO);
        await abrirDetalhe(harness, plantaoDetalhe({ profissionalPlantao: medico(EU, 'Ana'), temAnuncio: true }));
        return within(topPage()).findByText('Excluir Anúncio');
      },
      responder: () => alertTap('Deseja remover este anúncio?', 'Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.excluirAnuncio)),
      fecha: 0,
    },
    {
      acao: 'DetalhePlantaoPage › the offer icon, the offer page closing with true, "Sim": AnuncioProvider.excluirAnuncio',
      abrir: async (harness) => {
        vi.spyOn(AnuncioProvider, 'excluirAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_EXCLUIDO);
        // The offer page is not shown: it closes at once with `true`, which leads the detail
        // straight to the question about removing the offer.
        interceptPages(harness.navigator, AnunciarPlantaoPage, true);
        await abrirDetalhe(harness, plantaoDetalhe({ profissionalPlantao: medico(EU, 'Ana') }));
        // Set after the detail has opened, unlike in the row above. The shift starts without an
        // offer, and a lookup made from here on, once the offer page has closed with `true`, finds
        // one to delete.
        vi.spyOn(AnuncioProvider, 'anuncioEnviadoByPlantao').mockResolvedValue(ofertaDetalhe(TipoAnuncioPlantaoEnum.IMEDIATO));
        return within(topPage()).findByTestId('anunciar-plantao');
      },
      responder: () => alertTap('Deseja remover este anúncio?', 'Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.excluirAnuncio)),
      fecha: 0,
    },
    {
      acao: 'DetalhePlantaoPage › Assumir Plantão, "Sim": AnuncioProvider.assumirPlantao',
      abrir: async (harness) => {
        vi.spyOn(AnuncioProvider, 'assumirPlantao').mockResolvedValue(MensagemEnum.PLANTAO_ASSUMIDO);
        // A `MedicoModel` with nothing filled in is the shift's professional, so the shift belongs
        // to nobody and can be taken over.
        await abrirDetalhe(harness, plantaoDetalhe({ profissionalPlantao: new MedicoModel() }));
        return within(topPage()).findByText('Assumir Plantão');
      },
      responder: confirmarSimNaoDialog,
      escritas: () => chamadas(vi.mocked(AnuncioProvider.assumirPlantao)),
      fecha: 0,
    },
    {
      acao: 'DetalhePlantaoPage › Aceitar Plantão, "Sim": AnuncioProvider.aceitarAnuncio',
      abrir: async (harness) => {
        // The offer is one received by the user, so the lookup differs from that of the rows that
        // delete an offer the user sent.
        vi.spyOn(AnuncioProvider, 'anuncioRecebidoByPlantao').mockResolvedValue(ofertaDetalhe(TipoAnuncioPlantaoEnum.IMEDIATO));
        vi.spyOn(AnuncioProvider, 'aceitarAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_ACEITO);
        await abrirDetalhe(harness, plantaoDetalhe({ temAnuncio: true }));
        return within(topPage()).findByText('Aceitar Plantão');
      },
      responder: confirmarSimNaoDialog,
      escritas: () => chamadas(vi.mocked(AnuncioProvider.aceitarAnuncio)),
      fecha: 0,
    },
    {
      // The write counted is the one past the warning: every call after the first, which the warning answered.
      acao: 'DetalhePlantaoPage › Aceitar Plantão, "Sim", the limit warning, "Sim": AnuncioProvider.aceitarAnuncio past the warning',
      abrir: async (harness) => {
        vi.spyOn(AnuncioProvider, 'anuncioRecebidoByPlantao').mockResolvedValue(ofertaDetalhe(TipoAnuncioPlantaoEnum.IMEDIATO));
        // Answers by the third argument. Without `continuar` it returns a title and message, which
        // the detail shows as the warning; with `true` it returns the acceptance.
        vi.spyOn(AnuncioProvider, 'aceitarAnuncio').mockImplementation((_id, _tipo, continuar) =>
          Promise.resolve(continuar === true ? MensagemEnum.ANUNCIO_ACEITO : { titulo: 'Deseja continuar?', mensagem: 'Limite de horas' }),
        );
        await abrirDetalhe(harness, plantaoDetalhe({ temAnuncio: true }));
        return within(topPage()).findByText('Aceitar Plantão');
      },
      // Both questions use the same dialog test id, so the second answer waits until the text is
      // that of the limit warning. Without this wait it could go to the first dialog while that is
      // still on screen.
      responder: async () => {
        await confirmarSimNaoDialog();
        await waitFor(() => {
          expect(screen.getByTestId('sim-nao-dialog').textContent).toContain('Limite de horas');
        });
        await confirmarSimNaoDialog();
      },
      // The first call gets the warning and the second the acceptance: 2 - 1 = 1. Two calls after
      // the warning would give 2.
      escritas: () => chamadas(vi.mocked(AnuncioProvider.aceitarAnuncio)) - 1,
      fecha: 0,
    },
    {
      acao: 'DetalhePlantaoPage › Recusar Anúncio, "Sim": AnuncioProvider.recusarAnuncio',
      abrir: async (harness) => {
        vi.spyOn(AnuncioProvider, 'anuncioRecebidoByPlantao').mockResolvedValue(ofertaDetalhe(TipoAnuncioPlantaoEnum.IMEDIATO));
        vi.spyOn(AnuncioProvider, 'recusarAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_RECUSADO);
        // The same shift as in the acceptance rows, since a received offer can be accepted or
        // refused; the action tapped is what tells them apart.
        await abrirDetalhe(harness, plantaoDetalhe({ temAnuncio: true }));
        return within(topPage()).findByText('Recusar Anúncio');
      },
      // This question is an alert found by its text, not the dialog that `confirmarSimNaoDialog`
      // answers.
      responder: () => alertTap('Deseja recusar este anúncio?', 'Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.recusarAnuncio)),
      fecha: 0,
    },
    {
      acao: 'DetalhePlantaoPage › Profissional do Pagamento, a colleague chosen, "Sim": PlantaoProvider.trocarProfPagamento',
      abrir: async (harness) => {
        // A success that carries no value: the result object itself tells the detail that the
        // change went through.
        vi.spyOn(PlantaoProvider, 'trocarProfPagamento').mockResolvedValue(sucesso(undefined));
        // The search page closes at once with the chosen colleague under `medicoBusca`, so the tap
        // goes on to the confirmation without a search.
        interceptPages(harness.navigator, BuscaMedicoPage, { medicoBusca: medico(12, 'Helena Reis') });
        await abrirDetalhe(harness, plantaoDetalhe({ profissionalPlantao: medico(EU, 'Ana'), liberaTrocaPagamento: true }));
        return within(topPage()).findByTestId('prof-pag-trocar');
      },
      responder: async () => {
        // Awaited, because the dialog comes up after the search page has answered. "Sim" is then
        // looked up inside it, so that the same word elsewhere on screen cannot be tapped.
        const dialog = await screen.findByRole('dialog', { name: 'DESEJA ALTERAR O PROFISSIONAL DO PAGAMENTO?' });
        fireEvent.click(within(dialog).getByText('Sim'));
      },
      // Choosing the colleague writes nothing by itself; the call counted is the one that follows
      // "Sim".
      escritas: () => chamadas(vi.mocked(PlantaoProvider.trocarProfPagamento)),
      fecha: 0,
    },
  ],
);
