import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { plantaoJson } from '../../../../../standin/fixtures/roster.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { alertTap, field, settle, setUpSignIn, topPage, typeInto, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { desmontarSessao } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import { deferred, type Deferred } from '../../../../commons/resources/deferred_test_support.ts';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum } from '../../../enums/tipo_anuncio_plantao_enum.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import { PlantaoDataModel } from '../../../models/plantao/plantao_data_model.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { TagNfcModel } from '../../../models/plantao/tag_nfc_model.ts';
import { TipoPlantaoModel } from '../../../models/plantao/tipo_plantao_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { sucesso } from '../../../../commons/providers/resultado.ts';
import { TagNfcProvider } from '../../../providers/tag_nfc_provider.ts';
import { plantao as plantaoBase } from '../../../widgets/plantao/plantao_test_support.ts';
import { CadPlantoesLotePage } from './cad/cad_plantoes_lote_page.tsx';
import { chooseSetor, conectarLote, pushLotePage, setRosterState, type LoteHarness } from './cad/cad_plantoes_lote_test_support.tsx';
import { DividirPlantaoAdminPage } from './cad/dividir_plantao_admin_page.tsx';
import { FECHAR_APOS_QUEBRA_MS } from './cad/dividir_plantao_admin_state.ts';
import { EditarSetorPage } from './cad/editar_setor_page.tsx';
import { EditarTipoSetorPage } from './cad/editar_tipo_setor_page.tsx';
import { abrirDetalhe, espiarDetalhe, plantaoDoDetalhe } from './detalhe_plantao_admin_test_support.tsx';
import { NotificarEscalarPage } from './notificar_escalar_page.tsx';
import { PlantoesAfetadosAdminPage } from './plantoes_afetados_admin_page.tsx';
import { abrirDia, barras, duploToque, prepararDia, stubsDia } from './plantoes_dia_test_support.tsx';
import { RevisarPlantoesPage } from './revisar_plantoes_page.tsx';
import { CadTagNfcPage } from './tag_nfc/cad_tag_nfc_page.tsx';
import { FECHAR_APOS_SALVAR_MS } from './tag_nfc/cad_tag_nfc_state.ts';

/** The rows' harness: the signed-in app, and the stand-in of the rows that go through it. */
interface Mesa {
  readonly signIn: SignInHarness;
  standin: LoteHarness | undefined;
  /** The answer of the split, held until the row gives it. */
  quebra: Deferred<MensagemEnum> | undefined;
}

/**
 * The id is the same as `idMedico` in the shift that `abrirRevisao` builds; the batch and
 * affected-shifts rows use her as the doctor.
 */
const CARLA = Object.assign(new MedicoModel(), { id: 104, nome: 'CARLA PLANTONISTA DEMONSTRACAO' });

/** The requests of one method and path the stand-in received. */
function pedidos(mesa: Mesa, linha: string): number {
  return mesa.standin?.requested.filter((pedido) => pedido === linha || pedido.startsWith(`${linha}?`)).length ?? 0;
}

/** Pushes a page in Portuguese and waits until it shows. */
async function abrirPagina(mesa: Mesa, page: ReactElement, nome: string): Promise<HTMLElement> {
  // The push is not awaited; the helper waits for the page to appear instead, and then for its
  // first loads to settle.
  act(() => {
    void mesa.signIn.navigator.push(<AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>, { fullscreenDialog: true });
  });
  const shown = await waitForPage(nome);
  await settle();
  return shown;
}

function elemento(scope: ParentNode, selector: string): HTMLElement {
  // Throws with the selector in the message, so a renamed class is reported where the lookup
  // failed and not as a tap on null.
  const found = scope.querySelector<HTMLElement>(selector);
  if (found === null) throw new Error(`no ${selector}`);
  return found;
}

/** The batch page for Carla, sector "UTI Adulto" (its default type chosen) and a day filled in. */
async function abrirLote(mesa: Mesa): Promise<HTMLElement> {
  const standin = await conectarLote(mesa.signIn);
  // Kept on the table's shared object because `escritas` counts from it after the tap.
  mesa.standin = standin;
  // Starts from a roster without shifts, so shifts already there do not bear on the batch.
  await setRosterState(standin, { plantoes: [] });
  const page = await pushLotePage(standin, <CadPlantoesLotePage isAdmin={false} medico={CARLA} setores={[]} medicos={[CARLA]} />, 'CadPlantoesLotePage');
  // Comes before the date, as choosing the sector also picks the default type the entry needs.
  await chooseSetor(page, 'UTI Adulto');
  typeInto(await field(page, '*Data'), '10/03/2027');
  await settle();
  return page;
}

/** The review page of the demo roster chief with today's shift of the emergency room, its sector chosen. */
async function abrirRevisao(mesa: Mesa): Promise<HTMLElement> {
  const standin = await conectarLote(mesa.signIn);
  mesa.standin = standin;
  // Takes the current day, so the shift is today's whenever the test runs. Fixed dates would drop
  // out of the period the page opens on.
  const hoje = WallClock.now();
  const inicio = WallClock.of(WallClock.year(hoje), WallClock.month(hoje), WallClock.day(hoje), 3);
  await setRosterState(standin, { plantoes: [plantaoJson({ id: 9501, inicio, duracao: 2, idSetor: 12, idTipo: 21, idMedico: 104 })] });
  const page = await abrirPagina(mesa, <RevisarPlantoesPage isAdmin={false} />, 'RevisarPlantoesPage');
  // The sector picker is disabled at first; choosing before it is enabled would have no effect.
  await waitFor(() => {
    expect(within(page).getAllByTestId('picker-tile')[0]?.getAttribute('aria-disabled')).toBe('false');
  });
  await chooseSetor(page, 'Pronto Socorro', 0);
  return page;
}

/** Presses "Sim" of the shift's approval dialog once it is on show. */
async function simDaRevisao(): Promise<void> {
  const sim = await waitFor(() => {
    // Skips modals marked hidden, since Ionic keeps dismissed overlays in the document for a
    // while, and compares the trimmed text exactly so that no longer label matches. The wait
    // retries as long as this throws.
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="revisar-plantao-dialog"] button')].find((item) => item.textContent.trim() === 'Sim');
    if (found === undefined) throw new Error('no "Sim"');
    return found;
  });
  act(() => {
    fireEvent.click(sim);
  });
  await settle();
}

/** An edited tag of sector 11, already written. */
function tagDoSetor(): TagNfcModel {
  const tag = new TagNfcModel();
  tag.id = 5;
  tag.setor = setorDaEscala();
  tag.chipId = '04:A2';
  tag.texto = 'S-11';
  return tag;
}

async function abrirTag(mesa: Mesa): Promise<HTMLElement> {
  vi.spyOn(PlantaoProvider, 'getSetoresByAdmin').mockResolvedValue([]);
  vi.spyOn(TagNfcProvider, 'cadEditTag').mockResolvedValue(tagDoSetor());
  vi.spyOn(TagNfcProvider, 'desativarTag').mockResolvedValue(true);
  return abrirPagina(mesa, <CadTagNfcPage tag={tagDoSetor()} />, 'CadTagNfcPage');
}

/**
 * Builds a new object on each call, so a page that changes its sector cannot affect another row.
 * The id is assigned afterwards because the constructor is given just the names.
 */
function setorDaEscala(): SetorModel {
  return Object.assign(new SetorModel('UTI Adulto', 'Hospital Central'), { id: 11 });
}

/**
 * A bare page that takes the place of the one the split page was opened from. It exists to be
 * closed along with it, and counts as one of the two closings in that row.
 */
function Abridor() {
  return <div data-page="Abridor" />;
}

// In a row, `acao` names the test, `abrir` prepares and returns the tap target, `responder`
// answers what the tap brings up, `escritas` counts writes, `depois` finishes the action and
// `fecha` is the number of pages expected to close.
tabelaDeUmToque<Mesa>(
  'the administrator’s shift pages: one tap, one write',
  {
    // A new object per row, with `standin` and `quebra` unset, so counts and held answers do not
    // carry over from the row before.
    montar: () => ({ signIn: setUpSignIn(), standin: undefined, quebra: undefined }),
    desmontar: desmontarSessao,
    navigator: (mesa) => mesa.signIn.navigator,
  },
  [
    {
      acao: 'CadPlantoesLotePage › "Adicionar a lista": one entry in the list',
      abrir: async (mesa) => elemento(await abrirLote(mesa), 'ion-button.cad-plantoes-lote-adicionar'),
      // Nothing is sent by this button, so the write is an entry in the document: a second one
      // would mean the tap was taken twice.
      escritas: () => document.querySelectorAll('[data-testid="plantao-lote-entrada"]').length,
      fecha: 0,
    },
    {
      acao: 'CadPlantoesLotePage › "Criar": POST escalaPlantao/cadastrar-plantao, one result page, then the page closes',
      abrir: async (mesa) => {
        const page = await abrirLote(mesa);
        // "Criar" needs something to send, so one entry is added during preparation. The tap under
        // test is the one on the returned button.
        fireEvent.click(elemento(page, 'ion-button.cad-plantoes-lote-adicionar'));
        await settle();
        return elemento(page, 'ion-button.cad-plantoes-lote-criar');
      },
      escritas: (mesa) => pedidos(mesa, 'POST /api/escalaPlantao/cadastrar-plantao'),
      depois: async () => {
        const resultado = await waitForPage('RetornoPlantoesLotePage');
        await settle();
        // Counts elements instead of just finding one, because a repeated answer could push the
        // result page twice while the request count stayed right.
        expect(document.querySelectorAll('[data-page="RetornoPlantoesLotePage"]')).toHaveLength(1);
        act(() => {
          fireEvent.click(within(resultado).getByText('Fechar'));
        });
        // The batch page closes by itself after the result page is dismissed; waiting for it lets
        // both closings happen before they are counted.
        await waitFor(() => {
          expect(document.querySelector('[data-page="CadPlantoesLotePage"]')).toBeNull();
        });
      },
      // The result page, then the batch page under it.
      fecha: 2,
    },
    {
      acao: 'PlantoesDiaPage › the edit bar\'s "SALVAR": PlantaoProvider.editarPlantaoFromTimeline',
      abrir: async (mesa) => {
        await prepararDia(mesa.signIn);
        stubsDia({ dias: [], guardados: [] });
        vi.spyOn(PlantaoProvider, 'editarPlantaoFromTimeline').mockResolvedValue(sucesso(undefined));
        const page = await abrirDia(mesa.signIn);
        // The double tap needs the bars laid out; waiting for the full three avoids tapping during
        // a partial render.
        await waitFor(() => {
          expect(barras(page)).toHaveLength(3);
        });
        // Opens the edit bar that holds "SALVAR". This gesture belongs to the preparation and is
        // not the tap being counted.
        duploToque(barras(page)[0]);
        const salvar = await within(within(page).getByTestId('edit-hr-timeline')).findByText('SALVAR');
        // Prefers the button around the label and falls back to the label itself, whose click
        // bubbles up to the handler.
        return salvar.closest('ion-button') ?? salvar;
      },
      escritas: () => vi.mocked(PlantaoProvider.editarPlantaoFromTimeline).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'PlantoesAfetadosAdminPage › "Prosseguir": POST escalaPlantao/cadastrar-plantao',
      abrir: async (mesa) => {
        mesa.standin = await conectarLote(mesa.signIn);
        // A complete, non-repeating shift: on 15/01/2030, start 19, duration 12, with the same
        // doctor as holder and on the roster. It is passed straight to the page, so the form that
        // normally fills it is skipped.
        const registro = new PlantaoDataModel({
          idTipo: 21, tipo: new TipoPlantaoModel(21, 'Diurno'), cobertura: false, data: '15/01/2030', horaInicio: 19, duracao: 12, repetir: false,
          diasSemana: [false, false, false, false, false, false, false], obs: '', setor: setorDaEscala(), medicoPlantao: CARLA, medicoEscala: CARLA,
        });
        const page = await abrirPagina(mesa, <PlantoesAfetadosAdminPage registro={registro} grupos={[]} />, 'PlantoesAfetadosAdminPage');
        return elemento(page, 'ion-button.plantoes-afetados-prosseguir');
      },
      // The same request as the batch page's "Criar", but this row expects a single page to close,
      // as no result page comes in between.
      escritas: (mesa) => pedidos(mesa, 'POST /api/escalaPlantao/cadastrar-plantao'),
      fecha: 1,
    },
    {
      acao: 'EditarSetorPage › "Editar": PlantaoProvider.editSetor',
      abrir: async (mesa) => {
        // The page asks for the sector's types as it opens; an empty answer keeps that load away
        // from the network.
        vi.spyOn(PlantaoProvider, 'getTiposBySetorPlantao').mockResolvedValue([]);
        vi.spyOn(PlantaoProvider, 'editSetor').mockResolvedValue(sucesso(undefined));
        const page = await abrirPagina(mesa, <EditarSetorPage setor={setorDaEscala()} />, 'EditarSetorPage');
        return within(page).getByTestId('editar-botao');
      },
      escritas: () => vi.mocked(PlantaoProvider.editSetor).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'EditarTipoSetorPage › "Editar": PlantaoProvider.editTipoPlantao',
      abrir: async (mesa) => {
        // Resolves with success, since a page closing after the save is part of what the row
        // expects.
        vi.spyOn(PlantaoProvider, 'editTipoPlantao').mockResolvedValue(sucesso(undefined));
        const page = await abrirPagina(mesa, <EditarTipoSetorPage tipo={new TipoPlantaoModel(21, 'Diurno')} />, 'EditarTipoSetorPage');
        return within(page).getByTestId('editar-botao');
      },
      escritas: () => vi.mocked(PlantaoProvider.editTipoPlantao).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'DividirPlantaoAdminPage › "Quebrar": PlantaoProvider.quebrarPlantao, then the page and its opener close',
      abrir: async (mesa) => {
        // Held open so that `responder` decides when the split succeeds. An answer given at once
        // could start the closing delay on the real clock.
        const resposta = deferred<MensagemEnum>();
        mesa.quebra = resposta;
        vi.spyOn(PlantaoProvider, 'quebrarPlantao').mockReturnValue(resposta.promise);
        // Has to be pushed before the split page, so that it lies under it when both close.
        act(() => {
          void mesa.signIn.navigator.push(<Abridor />);
        });
        const p = plantaoBase({ id: 555 });
        // Sets the length of the shift explicitly, since the page has to divide it into parts.
        p.duracao = 12;
        const page = await abrirPagina(mesa, <DividirPlantaoAdminPage plantao={p} />, 'DividirPlantaoAdminPage');
        return within(page).getByText('Quebrar').closest('ion-button') ?? page;
      },
      responder: async (mesa) => {
        await alertTap('Você tem certeza da quebra desse plantão?', 'Sim');
        // Runs on real timers because `waitFor` polls with them; the fake clock is installed after
        // the call has been seen.
        await waitFor(() => {
          expect(PlantaoProvider.quebrarPlantao).toHaveBeenCalled();
        });
        // The success lands on a clock the row moves: the wait before closing starts there.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        // The extra `Promise.resolve()` gives the page's continuation a turn inside `act`, so its
        // closing timer is registered on the fake clock before `depois` moves it.
        await act(async () => {
          mesa.quebra?.resolve(MensagemEnum.PLANTAO_QUEBRADO_SUCESSO);
          await Promise.resolve();
        });
      },
      escritas: () => vi.mocked(PlantaoProvider.quebrarPlantao).mock.calls.length,
      depois: async () => {
        // Moves the clock by the same constant the page's state exports, so a changed delay needs
        // no edit here.
        await act(async () => {
          await vi.advanceTimersByTimeAsync(FECHAR_APOS_QUEBRA_MS);
        });
      },
      // The split page and the detail under it.
      fecha: 2,
    },
    {
      acao: 'DetalhePlantaoAdminPage › "Excluir Anúncio": AnuncioProvider.excluirAnuncio',
      abrir: async (mesa) => {
        const { enviado } = espiarDetalhe();
        vi.spyOn(AnuncioProvider, 'excluirAnuncio').mockResolvedValue(MensagemEnum.ANUNCIO_EXCLUIDO);
        // The advertisement is already sent, which is what puts "Excluir Anúncio" on the page.
        enviado.mockResolvedValue(Object.assign(new AnuncioModel(), { id: 901, tipoAnuncio: TipoAnuncioPlantaoEnum.IMEDIATO, statusAnuncio: StatusAnuncioPlantaoEnum.ENVIADO }));
        await abrirDetalhe(mesa.signIn, plantaoDoDetalhe({ temAnuncio: true }));
        // The advertisement is loaded after the page opens; its status text shows that it has
        // arrived and the button can be looked up.
        await within(topPage()).findByText('Status: Enviado');
        return within(topPage()).getByText('Excluir Anúncio');
      },
      responder: () => alertTap('Deseja remover este anúncio?', 'Sim'),
      escritas: () => vi.mocked(AnuncioProvider.excluirAnuncio).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'DetalhePlantaoAdminPage › menu "Remover": PlantaoProvider.removerPlantao, then the detail closes',
      abrir: async (mesa) => {
        espiarDetalhe();
        await abrirDetalhe(mesa.signIn, plantaoDoDetalhe());
        // Opens the menu as preparation; the tap under test is on its "Remover" item, found by
        // role once the menu has rendered.
        fireEvent.click(within(topPage()).getByLabelText('Menu'));
        return screen.findByRole('menuitem', { name: 'Remover' });
      },
      responder: () => alertTap('Deseja remover este plantão?', 'Sim'),
      // No spy is set up in this row itself: it depends on `espiarDetalhe` having replaced this
      // method, as reading `mock.calls` on the real one would fail.
      escritas: () => vi.mocked(PlantaoProvider.removerPlantao).mock.calls.length,
      fecha: 1,
    },
    {
      acao: 'RevisarPlantoesPage › "Aprovar" of a shift: POST plantao/revisar-plantao-por-id',
      // Waits for the shift's own "Aprovar" to appear, because the list loads after the sector is
      // chosen.
      abrir: async (mesa) => within(await abrirRevisao(mesa)).findByText('Aprovar'),
      responder: simDaRevisao,
      escritas: (mesa) => pedidos(mesa, 'POST /api/plantao/revisar-plantao-por-id'),
      fecha: 0,
    },
    {
      acao: 'RevisarPlantoesPage › "Aprovar todos os plantões": POST plantao/revisar-plantoes-mes',
      // Shares its opening with the other two review rows but acts on the whole month, so it has
      // its own question and its own path to count.
      abrir: async (mesa) => within(await abrirRevisao(mesa)).getByTestId('aprovar-todos'),
      responder: () => alertTap('Deseja aprovar todos os plantões?', 'Sim'),
      escritas: (mesa) => pedidos(mesa, 'POST /api/plantao/revisar-plantoes-mes'),
      fecha: 0,
    },
    {
      acao: 'RevisarPlantoesPage › "Aprovar plantões com check-in": POST plantao/revisar-plantao-mes-com-checkin',
      abrir: async (mesa) => within(await abrirRevisao(mesa)).getByTestId('aprovar-checkin'),
      responder: () => alertTap('Deseja aprovar plantões com check-in?', 'Sim'),
      // Must be counted by its full path: it begins like the single-shift approval, and the exact
      // match in `pedidos` keeps the two apart.
      escritas: (mesa) => pedidos(mesa, 'POST /api/plantao/revisar-plantao-mes-com-checkin'),
      fecha: 0,
    },
    ...(['alterada', 'finalizada'] as const).map((acao) => ({
      acao: `NotificarEscalarPage › "${acao === 'alterada' ? 'Alterada' : 'Finalizada'}": PlantaoProvider.notificarEscala`,
      abrir: async (mesa: Mesa) => {
        vi.spyOn(PlantaoProvider, 'notificarEscala').mockResolvedValue(sucesso(undefined));
        // The sector is passed in already built, so the page has one to notify about without going
        // through a picker.
        const page = await abrirPagina(mesa, <NotificarEscalarPage isAdmin={false} setores={[setorDaEscala()]} />, 'NotificarEscalarPage');
        // Both buttons call the same provider method; `data-acao` tells them apart, and one row is
        // made for each.
        return elemento(page, `ion-button[data-acao="${acao}"]`);
      },
      escritas: () => vi.mocked(PlantaoProvider.notificarEscala).mock.calls.length,
      fecha: 0,
    })),
    {
      acao: 'CadTagNfcPage › "Atualizar": TagNfcProvider.cadEditTag, closing after the message',
      abrir: async (mesa) => {
        const page = await abrirTag(mesa);
        // Installed after the page is open, since opening relies on real timers, and before the
        // tap, so that the delay before closing is registered on the fake clock.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        return elemento(page, 'ion-button.tags-nfc-botao');
      },
      escritas: () => vi.mocked(TagNfcProvider.cadEditTag).mock.calls.length,
      depois: async () => {
        // Passes exactly the delay the form waits after its success message; the page closes
        // within this step and not in real time.
        await act(async () => {
          await vi.advanceTimersByTimeAsync(FECHAR_APOS_SALVAR_MS);
        });
      },
      fecha: 1,
    },
    {
      acao: 'CadTagNfcPage › delete: TagNfcProvider.desativarTag, then the page closes',
      // Keeps the real clock, unlike the row above: after the confirmed deactivation the page is
      // expected to close without a step in `depois`.
      abrir: async (mesa) => within(await abrirTag(mesa)).getByTestId('cad-tag-nfc-apagar'),
      responder: () => alertTap('Deseja deletar esta tag?', 'Sim'),
      // Counts the stubbed deactivation, which resolves to true; `abrirTag` sets up that stub
      // before the page opens.
      escritas: () => vi.mocked(TagNfcProvider.desativarTag).mock.calls.length,
      fecha: 1,
    },
  ],
);
