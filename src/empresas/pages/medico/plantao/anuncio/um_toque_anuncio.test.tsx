/*
 * Checks, for the pages that offer, answer, approve, remove or hand over shifts, that one tap
 * leads to one write, and to the expected number of page closes. Each table row opens a page over
 * stubbed provider calls and returns the button to tap; where a question follows, the row also
 * answers it, and then it reports how many writes were made. The helpers at the top build the
 * shift, the offers and the pages that several rows share. One row counts closes instead of
 * provider calls, through a counter that is reset after each row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { alertTap, answerPages, settle } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { contarFechamentos, tabelaDeUmToque } from '../../../../../commons/resources/um_toque_test_support.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { setDeviceCalendar } from '../../../../../platform/device_calendar/index.ts';
import { MemoryDeviceCalendar } from '../../../../../platform/device_calendar/memory.ts';
import { TipoAnuncioPlantaoEnum } from '../../../../enums/tipo_anuncio_plantao_enum.ts';
import { AnuncioModel } from '../../../../models/plantao/anuncio_model.ts';
import { AnuncioRetornoGrupoModel } from '../../../../models/plantao/anuncio_retorno_grupo_model.ts';
import { GroupHistrcAnuncioModel } from '../../../../models/plantao/group_histrc_anuncio_model.ts';
import { AnuncioProvider } from '../../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { medico, plantao as plantaoBase } from '../../../../widgets/plantao/plantao_test_support.ts';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import { MenuPlantaoPage } from '../menu_plantao_page.tsx';
import { chamadas, montagemComStandin, navegador, type Mesa } from '../toque_test_support.tsx';
import { AnunciarPlantaoPage } from './anunciar_plantao/anunciar_plantao_page.tsx';
import { AnunciarPlantoesPage } from './anunciar_plantoes/anunciar_plantoes_page.tsx';
import { RetornoAnuncioPage } from './anunciar_plantoes/retorno_anuncio_page.tsx';
import { SelecionarPlantoesPage } from './anunciar_plantoes/selecionar_plantoes_page.tsx';
import { pressInDialog, pushPage, setUpAnuncioPages, type AnuncioPagesHarness } from './anuncio_pages_test_support.tsx';
import { AnunciosEnviadosPage } from './anuncios_enviados/anuncios_enviados_page.tsx';
import { AnunciosPendentesPage } from './anuncios_pendentes/anuncios_pendentes_page.tsx';
import { AnunciosRecebidosPage } from './anuncios_recebidos/anuncios_recebidos_page.tsx';
import { MedicosAceitaramPage } from './medicos_aceitaram/medicos_aceitaram_page.tsx';
import { RedefinirAnuncioPage } from './redefinir_anuncio/redefinir_anuncio_page.tsx';

/**
 * The bench a row works on; its pronta promise gives the harness, so a row awaits it before
 * pushing a page.
 */
type MesaAnuncio = Mesa<AnuncioPagesHarness>;

/** Carla's (104) shift of 8 January 2030 in roster 3, well ahead of the clock. */
function turno(): ReturnType<typeof plantaoBase> {
  const p = plantaoBase({ id: 701, prof: medico(104, 'Carla') });
  p.dataInicio = WallClock.of(2030, 1, 8, 7, 0);
  p.dataFim = WallClock.of(2030, 1, 8, 19, 0);
  // The same roster, 3, and shift, 701, are passed to RedefinirAnuncioPage in its row further
  // down.
  p.escalaPlantaoId = 3;
  return p;
}

/** An offer 901 of Carla's shift, of the kind and state given. */
function oferta(tipoAnuncio = TipoAnuncioPlantaoEnum.IMEDIATO, statusAnuncio = StatusAnuncioPlantaoEnum.ENVIADO): AnuncioModel {
  // Assigning onto a real AnuncioModel keeps the class's own behaviour, which a plain object would
  // lack. With no arguments the offer is IMEDIATO and ENVIADO, as the sent and team rows use it.
  return Object.assign(new AnuncioModel(), { id: 901, titulo: 'Oferta 901', tipoAnuncio, statusAnuncio, plantao: turno() });
}

/** The only row of the received offers, with its answer buttons. */
async function recebida(mesa: MesaAnuncio, botao: 'Aceitar' | 'Recusar'): Promise<HTMLElement> {
  // The bench has to be ready first, because pushing the page needs its harness.
  const harness = await mesa.pronta;
  // The first tab shows the DEFINIDO offers.
  vi.spyOn(AnuncioProvider, 'buscarAnunciosRecebidos').mockResolvedValue([oferta(TipoAnuncioPlantaoEnum.DEFINIDO)]);
  // The stub is in place before the page is pushed, so the page's first request already gets the
  // single offer. The button is then sought inside its row, not in the whole page.
  const { page } = await pushPage(harness, <AnunciosRecebidosPage isAdmin={false} />, 'AnunciosRecebidosPage');
  const [row] = await within(page).findAllByTestId('anuncio-recebido');
  if (row === undefined) throw new Error('no received offer');
  return within(row).getByRole('button', { name: botao });
}

/** The only pending exchange's button. */
async function pendente(mesa: MesaAnuncio, botao: 'Aceitar' | 'Reprovar'): Promise<HTMLElement> {
  const harness = await mesa.pronta;
  // The offer is given the APROVACAO_PENDENTE state here, as the default ENVIADO is not the state
  // of an exchange waiting for approval.
  vi.spyOn(AnuncioProvider, 'buscarAnunciosPendentesByChefe').mockResolvedValue([oferta(TipoAnuncioPlantaoEnum.IMEDIATO, StatusAnuncioPlantaoEnum.APROVACAO_PENDENTE)]);
  const { page } = await pushPage(harness, <AnunciosPendentesPage />, 'AnunciosPendentesPage');
  const [row] = await within(page).findAllByTestId('anuncio-pendente');
  // With no row the optional chain gives an empty list, so find returns undefined and the error
  // below names the missing button. The text is trimmed before the comparison, since markup can
  // leave spaces around it.
  const button = [...(row?.querySelectorAll('ion-button') ?? [])].find((item) => item.textContent.trim() === botao);
  if (button === undefined) throw new Error(`no "${botao}"`);
  return button;
}

/** The offer form of shift 701, immediate and to Carla, ready for "Anunciar"; the offer's answer a success. */
async function anuncioPreenchido(mesa: MesaAnuncio): Promise<HTMLElement> {
  const harness = await mesa.pronta;
  // The stub is set before the form opens, so a tap on the send button can't reach the real
  // provider.
  vi.spyOn(AnuncioProvider, 'anunciarPlantao').mockResolvedValue(MensagemEnum.PLANTAO_ANUNCIADO);
  const { page } = await pushPage(harness, <AnunciarPlantaoPage idPlantao={701} idEscala={1} idMedico={101} />, 'AnunciarPlantaoPage');
  fireEvent.click(within(page).getByRole('button', { name: 'Imediato' }));
  // The colleague's checkbox is awaited, as it may not be drawn yet right after the kind of offer
  // is picked.
  fireEvent.click(await within(page).findByRole('checkbox', { name: 'CARLA PLANTONISTA DEMONSTRACAO (CARLA PLANTONISTA)' }));
  // Lets the work started by the tick finish, so the caller gets a form that is ready to send.
  await settle();
  return page;
}

/** The first colleague of a list of colleagues to hand the offer to. */
async function colega(page: HTMLElement): Promise<HTMLElement> {
  // The list is loaded after the page is shown, so the tiles are awaited. Destructuring takes the
  // first and ignores the rest.
  const [tile] = await within(page).findAllByTestId('medico-anuncio-tile');
  if (tile === undefined) throw new Error('no colleague');
  return tile;
}

/** The `ion-button` whose text is `text`. */
function ionButton(page: HTMLElement, text: string): HTMLElement {
  // The text can sit in an element inside the button, so the search climbs from it to the
  // enclosing ion-button, the element the rows need to tap.
  const button = within(page).getByText(text).closest('ion-button');
  if (button === null) throw new Error(`no button "${text}"`);
  return button;
}

/** Pages closed since the row's page was ready: what a row of a closing button counts as its write. */
let fechados: () => number = () => 0;

/**
 * Kept in a constant because the table below takes over its parts but replaces the teardown, which
 * still has to call this one.
 */
const montagem = montagemComStandin(setUpAnuncioPages);

tabelaDeUmToque<MesaAnuncio>(
  'the offers of shifts: one tap, one write',
  {
    ...montagem,
    // Runs the shared teardown, then puts the counter back to zero, so a row can't read the closes
    // counted for the row before it.
    desmontar: (mesa) => {
      montagem.desmontar(mesa);
      fechados = () => 0;
    },
  },
  [
    {
      acao: 'AnunciarPlantaoPage › Anunciar: AnuncioProvider.anunciarPlantao',
      // The row hands back the button untapped; the form is filled beforehand so that the tap
      // under test is the first that can send.
      abrir: async (mesa) => ionButton(await anuncioPreenchido(mesa), 'Anunciar'),
      // The provider method is looked up when the count is asked, not when the table is built,
      // because the spy exists only after abrir has run.
      escritas: () => chamadas(vi.mocked(AnuncioProvider.anunciarPlantao)),
      fecha: 0,
    },
    {
      acao: 'AnunciarPlantaoPage success panel › Excluir Anúncio: the page closes once',
      abrir: async (mesa) => {
        const page = await anuncioPreenchido(mesa);
        // This first send is preparation, made to bring up the success panel; the tap under test
        // is the one on the panel's own button.
        fireEvent.click(ionButton(page, 'Anunciar'));
        const painel = await within(page).findByTestId('sucesso-anuncio');
        // Counting starts only now, with the panel already shown, so nothing that happened while
        // the form was opened or sent can enter the count.
        fechados = contarFechamentos(navegador());
        return ionButton(painel, 'Excluir Anúncio');
      },
      // The arrow function reads the variable at the time of the count. Passing the variable
      // itself would fix the starting function, which returns 0 whatever abrir assigns later.
      escritas: () => fechados(),
      fecha: 1,
    },
    {
      acao: 'AnunciarPlantoesPage › Anunciar: AnuncioProvider.anunciarPlantoes, and the page closes after its result page',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        vi.spyOn(AnuncioProvider, 'anunciarPlantoes').mockResolvedValue(new AnuncioRetornoGrupoModel([turno()], []));
        // Gives ready results for the three pages this form opens: one shift from the first, one
        // colleague from the second, and nothing from the result page, which lets the form go on
        // to its close.
        answerPages(
          harness.signIn.navigator,
          new Map<unknown, unknown>([
            [SelecionarPlantoesPage, [turno()]],
            [BuscaMedicoPage, { medicosEscala: [medico(104, 'CARLA PLANTONISTA DEMONSTRACAO')] }],
            [RetornoAnuncioPage, undefined],
          ]),
        );
        const { page } = await pushPage(harness, <AnunciarPlantoesPage />, 'AnunciarPlantoesPage');
        fireEvent.click(within(page).getByRole('button', { name: 'Imediato' }));
        fireEvent.click(within(page).getByTestId('anunciar-plantoes-adicionar-plantoes'));
        // The chosen shift has to arrive before the next picker opens, and the chosen colleague
        // before the send button is handed back, hence a wait after each tap.
        await settle();
        fireEvent.click(within(page).getByTestId('anunciar-plantoes-profissionais'));
        await settle();
        return ionButton(page, 'Anunciar');
      },
      escritas: () => chamadas(vi.mocked(AnuncioProvider.anunciarPlantoes)),
      fecha: 1,
    },
    {
      acao: 'AnunciosRecebidosPage › Aceitar, "Sim": AnuncioProvider.aceitarAnuncio',
      abrir: (mesa) => {
        vi.spyOn(AnuncioProvider, 'aceitarAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_ACEITO);
        return recebida(mesa, 'Aceitar');
      },
      // The tap alone only opens the question; the write follows the yes.
      responder: () => pressInDialog('Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.aceitarAnuncio)),
      fecha: 0,
    },
    {
      // The write counted is the one past the warning: every call after the first, which the warning answered.
      acao: 'AnunciosRecebidosPage › Aceitar, "Sim", the limit warning, "Sim": AnuncioProvider.aceitarAnuncio past the warning',
      abrir: (mesa) => {
        // The answer depends on the third argument: without continuar true it is the warning, an
        // object with a title and a message; with it, the offer is accepted. That leads the page
        // through both questions in turn.
        vi.spyOn(AnuncioProvider, 'aceitarAnuncio').mockImplementation((_id, _tipo, continuar) =>
          Promise.resolve(continuar === true ? MensagemEnum.ANUNCIO_ACEITO : { titulo: 'Deseja continuar?', mensagem: 'Limite de horas' }),
        );
        return recebida(mesa, 'Aceitar');
      },
      responder: async () => {
        await pressInDialog('Sim');
        // Both questions have a button with the same text, so the second press waits until the
        // warning's message is shown. Without the wait it could land on the first question again.
        await waitFor(() => {
          expect(screen.getByTestId('anuncio-dialog').textContent).toContain('Limite de horas');
        });
        await pressInDialog('Sim');
      },
      // One proper run makes two calls, so 2 - 1 gives 1. A doubled send past the warning would
      // make three and give 2, and a run that stops at the warning gives 0.
      escritas: () => chamadas(vi.mocked(AnuncioProvider.aceitarAnuncio)) - 1,
      fecha: 0,
    },
    {
      acao: 'AnunciosRecebidosPage › Recusar, "Sim": AnuncioProvider.recusarAnuncio',
      abrir: (mesa) => {
        vi.spyOn(AnuncioProvider, 'recusarAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_RECUSADO);
        // The row differs from the accepting one in its stub and button only; the page and its
        // single offer come from the same helper.
        return recebida(mesa, 'Recusar');
      },
      responder: () => pressInDialog('Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.recusarAnuncio)),
      fecha: 0,
    },
    {
      acao: 'AnunciosRecebidosPage › Equipe › Remover anúncio, "Sim": AnuncioProvider.excluirAnuncio',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // The team list comes grouped, so the one offer is wrapped in a group whose label is the
        // day of its shift, 8 January 2030.
        vi.spyOn(AnuncioProvider, 'buscarAnunciosEquipe').mockResolvedValue([new GroupHistrcAnuncioModel('08/01/2030', [oferta()], 'dia', true)]);
        vi.spyOn(AnuncioProvider, 'excluirAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_EXCLUIDO);
        // This row sets isAdmin, whereas the helper for the received offers opens the same page
        // without it.
        const { page } = await pushPage(harness, <AnunciosRecebidosPage isAdmin />, 'AnunciosRecebidosPage');
        return within(page).findByRole('button', { name: 'Remover anúncio' });
      },
      // The removal question is an alert found by its message, so it is answered with another
      // helper than the accept and refuse dialogs.
      responder: () => alertTap('Deseja remover este anúncio?', 'Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.excluirAnuncio)),
      fecha: 0,
    },
    {
      acao: 'AnunciosPendentesPage › Aceitar, "Sim": AnuncioProvider.aprovarAnuncioByChefe',
      abrir: (mesa) => {
        vi.spyOn(AnuncioProvider, 'aprovarAnuncioByChefe').mockResolvedValue(MensagemEnum.ANUNCIO_APROVADO);
        // The helper opens the page with one pending offer; the approval stub is set before it so
        // that it is ready for the tap.
        return pendente(mesa, 'Aceitar');
      },
      responder: () => pressInDialog('Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.aprovarAnuncioByChefe)),
      fecha: 0,
    },
    {
      acao: 'AnunciosPendentesPage › Reprovar, "Sim": AnuncioProvider.reprovarAnuncioByChefe',
      abrir: (mesa) => {
        vi.spyOn(AnuncioProvider, 'reprovarAnuncioByChefe').mockResolvedValue(MensagemEnum.ANUNCIO_REPROVADO);
        return pendente(mesa, 'Reprovar');
      },
      // Approving asks in a dialog, but reproving asks in an alert, so the two rows answer in
      // different ways.
      responder: () => alertTap('Deseja reprovar este anúncio?', 'Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.reprovarAnuncioByChefe)),
      fecha: 0,
    },
    {
      acao: 'AnunciosEnviadosPage › the removal icon, "Sim": AnuncioProvider.excluirAnuncio',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        vi.spyOn(AnuncioProvider, 'buscarAnunciosEnviados').mockResolvedValue([oferta()]);
        // The same provider method is stubbed as in the team row above, reached here from the sent
        // offers.
        vi.spyOn(AnuncioProvider, 'excluirAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_EXCLUIDO);
        const { page } = await pushPage(harness, <AnunciosEnviadosPage />, 'AnunciosEnviadosPage');
        return within(page).findByTestId('anuncio-enviado-excluir');
      },
      responder: () => alertTap('Deseja remover este anúncio?', 'Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.excluirAnuncio)),
      fecha: 0,
    },
    {
      acao: 'MedicosAceitaramPage › a colleague, "Sim": AnuncioProvider.escolherProfissional, and the page closes',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        vi.spyOn(AnuncioProvider, 'buscarMedicosAceitaram').mockResolvedValue([medico(104, 'CARLA PLANTONISTA DEMONSTRACAO')]);
        // This is the one answer that makes the page close itself. Another message would leave it
        // open and the expected single close unmet, and an object would raise a second question.
        vi.spyOn(AnuncioProvider, 'escolherProfissional').mockResolvedValue(MensagemEnum.PROFISSIONAL_ESCOLHIDO);
        const { page } = await pushPage(harness, <MedicosAceitaramPage idAnuncio={901} />, 'MedicosAceitaramPage');
        return colega(page);
      },
      responder: () => pressInDialog('Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.escolherProfissional)),
      fecha: 1,
    },
    {
      acao: 'RedefinirAnuncioPage › a colleague, "Sim": AnuncioProvider.redefinirAnuncio, and the page closes',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // The stub answers with the same colleague whatever shift and roster are asked, so the row
        // checks the number of sends, not the ids passed.
        vi.spyOn(PlantaoProvider, 'medicosbyEscalaPlantao').mockResolvedValue([medico(104, 'CARLA PLANTONISTA DEMONSTRACAO')]);
        // The page closes only on this answer, which the expected count of one close relies on.
        vi.spyOn(AnuncioProvider, 'redefinirAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_REDEFINIDO);
        const { page } = await pushPage(harness, <RedefinirAnuncioPage idAnuncio={901} idPlantao={701} idEscala={3} />, 'RedefinirAnuncioPage');
        return colega(page);
      },
      responder: () => pressInDialog('Sim'),
      escritas: () => chamadas(vi.mocked(AnuncioProvider.redefinirAnuncio)),
      fecha: 1,
    },
    {
      acao: 'MenuPlantaoPage › Sincronizar com calendário, "SIM": PlantaoProvider.setPlantoesGoogleCalendar',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // An in-memory calendar stands where the device's own would be, so the sync can run in the
        // test without a device.
        setDeviceCalendar(new MemoryDeviceCalendar());
        vi.spyOn(PlantaoProvider, 'setPlantoesGoogleCalendar').mockResolvedValue('done');
        const { page } = await pushPage(harness, <MenuPlantaoPage fromCalendario={false} />, 'MenuPlantaoPage');
        await settle();
        // The entry is matched by its exact text. Two things can be missing: no such entry gives
        // undefined, an entry without an ion-item gives null, and the check below covers both.
        const entrada = within(page)
          .queryAllByTestId('menu-plantao-item')
          .find((item) => item.textContent === 'Sincronizar com calendário')
          ?.querySelector<HTMLElement>('ion-item');
        if (entrada === null || entrada === undefined) throw new Error('no calendar entry');
        return entrada;
      },
      responder: async () => {
        // Waits for the question itself before looking for its buttons, as it appears some time
        // after the tap.
        await screen.findByText(/Deseja continuar\?/);
        // The whole block is tried again until it stops throwing: each try taps SIM if the button
        // is there, then requires the alert to be gone.
        await waitFor(() => {
          const button = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === 'SIM');
          // On an early try the alert may not have its buttons yet; skipping the tap leaves the
          // check below to decide whether another try is needed.
          if (button !== undefined) {
            act(() => {
              fireEvent.click(button);
            });
          }
          // Throws while the alert is still in the document, which is what causes the next try;
          // the answer counts as given only once the alert has left.
          expect(document.querySelector('ion-alert')).toBeNull();
        });
      },
      // Repeated tries may tap SIM more than once on the same alert, and the count of syncs still
      // has to come out as one.
      escritas: () => chamadas(vi.mocked(PlantaoProvider.setPlantoesGoogleCalendar)),
      fecha: 0,
    },
  ],
);
