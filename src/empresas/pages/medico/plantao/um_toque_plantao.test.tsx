import { IonContent, IonPage } from '@ionic/react';
import { act, within } from '@testing-library/react';
import { vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { sucesso } from '../../../../commons/providers/resultado.ts';
import { alertTap, field, interceptPages, openPagePt, settle, topPage, typeInto } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as devicePosition from '../../../../commons/providers/device_position.ts';
import { tabelaDeUmToque } from '../../../../commons/resources/um_toque_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { StatusAjusteCheckinEnum } from '../../../enums/status_ajuste_checkin_enum.ts';
import { PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import { TipoPresencaEnum } from '../../../enums/tipo_presenca_enum.ts';
import { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { RetornoPessoasFaseModel } from '../../../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { AvaliacaoEquipeProvider } from '../../../providers/avaliacao_equipe_provider.ts';
import { CheckinOffProvider } from '../../../providers/checkin_off_provider.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import { OcorrenciaPlantaoProvider } from '../../../providers/ocorrencia_plantao_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { AcoesCheckinPlantaoOffWidget } from '../../../widgets/plantao/checkin/acoes_checkin_plantao_off_widget.tsx';
import { linhaDaGrade, plantao as plantaoBase, turnoDaGrade } from '../../../widgets/plantao/plantao_test_support.ts';
import { TablePlantoesWidget } from '../../../widgets/plantao/table_plantoes_widget.tsx';
import { CadPlantoesLotePage } from '../../admin/plantao/cad/cad_plantoes_lote_page.tsx';
import { BuscaMedicoPage } from '../medico/busca_medico_page.tsx';
import { AvaliarPlantaoPage } from './avaliacao/avaliar_plantao_page.tsx';
import { FECHAR_APOS_ENVIO_MS as FECHAR_AVALIACAO_MS } from './avaliacao/avaliar_plantao_state.ts';
import { pushPage, setUpCadPlantao, type CadPlantaoHarness } from './calendario/cad_plantao_test_support.tsx';
import { AjustarCheckinPage } from './checkin/ajustar_checkin_page.tsx';
import { FECHAR_APOS_ENVIO_MS as FECHAR_AJUSTE_MS } from './checkin/ajustar_checkin_state.ts';
import { PresencaPlantaoPage } from './checkin/presenca_plantao_page.tsx';
import { ProfsEquipePage } from './equipe/profs_equipe_page.tsx';
import { RegistrarOcorrenciaPage } from './ocorrencia/registrar_ocorrencia_page.tsx';
import { chamadas, montagemComStandin, respondeERetemORelogio, type Mesa } from './toque_test_support.tsx';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use a value that vi.hoisted has
 * created just as early; a plain const would not be initialised yet.
 */
const mapa = vi.hoisted(() => ({ abrirMapaPresenca: vi.fn<(plantao: PlantaoModel) => Promise<boolean>>() }));
// The factory's object becomes the whole module: pages that import the map page get this vi.fn,
// which has no answer set and so returns undefined.
vi.mock('./checkin/map_presenca_page.tsx', () => mapa);

/** The demo physician's night shift 711, 19:00 on 7 March 2025 to 07:00 the next day, checked in. */
function noite(): PlantaoModel {
  // A new object on every call, so a page that edits its shift in place cannot change the shift of
  // another row.
  return Object.assign(new PlantaoModel(), {
    id: 711, isMeuPlantao: true, temCheckin: true, dataInicio: WallClock.of(2025, 3, 7, 19), dataFim: WallClock.of(2025, 3, 8, 7),
  });
}

/** A request of a check-out at 07:30 of shift 711, as the approver opens it. */
function pedidoDeAjuste(): AjusteCheckinModel {
  // The requested time, 07:30 on 8 March, is half an hour after the shift's end at 07:00. The
  // status is SOLICITADA, so the request is still open to a decision.
  return Object.assign(new AjusteCheckinModel(), {
    id: 9501, status: StatusAjusteCheckinEnum.SOLICITADA, tipoSolicitacao: PontoPlantaoEnum.CHECKOUT, justificativa: 'Esqueci de registrar a saída',
    novoHorario: WallClock.of(2025, 3, 8, 7, 30), plantao: noite(),
  });
}

/** The approver's view of the request, ready for "Aprovar" or "Reprovar". */
async function aprovacao(mesa: Mesa<CadPlantaoHarness>, botao: 'Aprovar' | 'Reprovar'): Promise<HTMLElement> {
  const harness = await mesa.pronta;
  // No recorded points: the approver's page gets an empty list without asking the back end.
  vi.spyOn(CheckinProvider, 'getPontosPlantao').mockResolvedValue([]);
  // The answer is a second request object with the same id, 9501, and not the one handed to the
  // page below.
  vi.spyOn(CheckinProvider, 'updateAjustePonto').mockResolvedValue(sucesso(pedidoDeAjuste()));
  const ajuste = pedidoDeAjuste();
  await openPagePt(harness.signIn, <AjustarCheckinPage ajuste={ajuste} plantao={noite()} />, 'Solicitar Ajuste de Check-in');
  // Only the button is returned, untapped: the table does the tapping, so any write counted
  // afterwards comes from that tap.
  return within(topPage()).getByText(botao);
}

/** Roster 8's team (the sector without hospital name), once its people have come. */
async function equipe8(harness: CadPlantaoHarness): Promise<HTMLElement> {
  const setor = new SetorModel('UTI Pediátrica', '');
  setor.id = 18;
  // The sector and its roster have separate ids, 18 and 8.
  setor.escalaPlantaoId = 8;
  const { page } = await pushPage(harness, <ProfsEquipePage setor={setor} />, 'ProfsEquipePage');
  // The members are drawn after the team has loaded, so this waits for the first of them; callers
  // can then use the immediate queries (getAllByTestId, querySelector) on the page.
  await within(page).findAllByTestId('profs-escala-membro');
  return page;
}

/** The member whose removal the row asks for. */
let removido = '';

/** The batch registration pages the row opened. */
let lotes: readonly unknown[] = [];

/** Moves the clock the row holds past the page's close after a send. */
function fecharApos(ms: number): () => Promise<void> {
  // Returns the step instead of running it, because the row needs a function for depois that runs
  // after the write. It needs fake timers to be in force by then.
  return async () => {
    // The timer's callback changes React state, so it runs inside act; the async form also lets
    // promises settle between timers.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
}

/**
 * Kept under a name because the table below both spreads it and calls its own desmontar.
 */
const montagem = montagemComStandin(setUpCadPlantao);

tabelaDeUmToque<Mesa<CadPlantaoHarness>>(
  "the shift's presence, occurrence, evaluation and team: one tap, one write",
  {
    ...montagem,
    // Must stand after the spread, or the shared desmontar would overwrite it. It calls the shared
    // one first and then empties lotes, so pages counted in one run do not reach the next.
    desmontar: (mesa) => {
      montagem.desmontar(mesa);
      lotes = [];
    },
  },
  [
    {
      acao: 'PresencaPlantaoPage › Fazer Check-in: CheckinProvider.marcarPonto, and the page closes with the answer',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // The check-in needs a device identifier; a fixed one keeps the row independent of the
        // platform.
        vi.spyOn(devicePosition, 'getImei').mockResolvedValue('device-A');
        vi.spyOn(CheckinProvider, 'marcarPonto').mockResolvedValue(MensagemEnum.PRESENCA_REALIZADA);
        const { page } = await pushPage(harness, <PresencaPlantaoPage plantao={plantaoBase({ id: 321 })} tipo={TipoPresencaEnum.CHECKIN} anterior={undefined} />, 'PresencaPlantaoPage');
        // getByText finds the element that holds the text, so closest climbs to the ion-button
        // around it, the element that is to be tapped.
        const botao = within(page).getByText('Fazer Check-in').closest('ion-button');
        // Fails with a clear message if the button is not there, and narrows the type from null
        // for the return.
        if (botao === null) throw new Error('no "Fazer Check-in"');
        return botao;
      },
      // A function and not a number, because the calls have to be counted after the tap. vi.mocked
      // only changes the type; the spy is the one set in abrir.
      escritas: () => chamadas(vi.mocked(CheckinProvider.marcarPonto)),
      fecha: 1,
    },
    {
      acao: 'AcoesCheckinPlantaoOffWidget › Fazer Check-in: CheckinOffProvider.marcarPontoOff',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        vi.spyOn(CheckinOffProvider, 'marcarPontoOff').mockResolvedValue(sucesso(undefined));
        // A twelve-hour shift, 08:00 to 20:00 on 7 January 2026, with check-in without GPS
        // switched on.
        const plantao = Object.assign(new PlantaoModel(), { id: 321, realizarCheckinSemGPS: true, dataInicio: WallClock.of(2026, 1, 7, 8), dataFim: WallClock.of(2026, 1, 7, 20) });
        // The widget takes its clock as a prop. It stands at 07:00, one hour before the shift
        // starts, so the result does not depend on the day the test runs.
        const clock = { now: () => WallClock.of(2026, 1, 7, 7), semRestricaoHorario: () => false, ajustesCheckin: () => true };
        // The widget is no page by itself, so it is wrapped in an IonPage whose data-page is the
        // name given to pushPage at the end of the call.
        const { page } = await pushPage(
          harness,
          <IonPage data-page="PaginaDoWidget">
            <IonContent>
              <AcoesCheckinPlantaoOffWidget appLocale={new AppLocalizationsPt()} reload={() => undefined} isOffline plantao={plantao} pontos={[]} clock={clock} />
            </IonContent>
          </IonPage>,
          'PaginaDoWidget',
        );
        const botao = within(page).getByText('Fazer Check-in').closest('ion-button');
        if (botao === null) throw new Error('no "Fazer Check-in"');
        return botao;
      },
      // This write goes to the offline provider, not to CheckinProvider as in the row above, and
      // the widget's page stays open, hence zero closes.
      escritas: () => chamadas(vi.mocked(CheckinOffProvider.marcarPontoOff)),
      fecha: 0,
    },
    {
      acao: 'AjustarCheckinPage › Enviar Solicitação, "Sim": CheckinProvider.sendAjustePonto, and the page closes two seconds later',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // With a minimum of zero attachments the request can be sent without adding a file first.
        vi.spyOn(CheckinProvider, 'getMinAnexosAjusteCheckin').mockReturnValue(0);
        vi.spyOn(CheckinProvider, 'sendAjustePonto').mockImplementation(respondeERetemORelogio(sucesso(undefined)));
        await openPagePt(harness.signIn, <AjustarCheckinPage plantao={noite()} pontos={[]} ajustes={[]} />, 'Solicitar Ajuste de Check-in');
        typeInto(await field(topPage(), '*Justificativa'), 'Saí sem registrar');
        // Lets the page take in the typed justification before the send button is looked up and
        // tapped.
        await settle();
        return within(topPage()).getByText('Enviar Solicitação');
      },
      // The tap on the button only opens this question; the request is sent on "Sim".
      responder: () => alertTap('Deseja enviar esta solicitação para ajuste de check-in?', 'Sim'),
      escritas: () => chamadas(vi.mocked(CheckinProvider.sendAjustePonto)),
      depois: fecharApos(FECHAR_AJUSTE_MS),
      fecha: 1,
    },
    {
      acao: 'AjustarCheckinPage (approver) › Aprovar, "Sim": CheckinProvider.updateAjustePonto, and the page closes with the request',
      // Both approver rows share one set-up and differ only in the button; the same provider
      // method takes the approval and the refusal.
      abrir: (mesa) => aprovacao(mesa, 'Aprovar'),
      responder: () => alertTap('Deseja atualizar esta solicitação de ajuste?', 'Sim'),
      // No depois here: the page closes with the answer, not after a delay, so no clock has to be
      // moved.
      escritas: () => chamadas(vi.mocked(CheckinProvider.updateAjustePonto)),
      fecha: 1,
    },
    {
      acao: 'AjustarCheckinPage (approver) › Reprovar, "Sim": CheckinProvider.updateAjustePonto, and the page closes with the request',
      abrir: (mesa) => aprovacao(mesa, 'Reprovar'),
      responder: () => alertTap('Deseja atualizar esta solicitação de ajuste?', 'Sim'),
      escritas: () => chamadas(vi.mocked(CheckinProvider.updateAjustePonto)),
      fecha: 1,
    },
    {
      acao: 'RegistrarOcorrenciaPage › Enviar, "Sim": OcorrenciaPlantaoProvider.send, and the page closes two seconds later',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // Holds the clock as in the adjustment row, because this page also stays open for a while
        // after the answer.
        vi.spyOn(OcorrenciaPlantaoProvider, 'send').mockImplementation(respondeERetemORelogio(MensagemEnum.OCORRENCIA_ENVIADA));
        const { page } = await pushPage(harness, <RegistrarOcorrenciaPage plantao={noite()} />, 'RegistrarOcorrenciaPage');
        return within(page).getByText('Enviar');
      },
      responder: () => alertTap('Deseja enviar esta ocorrência?', 'Sim'),
      // The 2000 ms in depois below are written out, while the adjustment and evaluation rows
      // import their delay; a longer delay on the page has to be repeated here.
      escritas: () => chamadas(vi.mocked(OcorrenciaPlantaoProvider.send)),
      depois: fecharApos(2000),
      fecha: 1,
    },
    {
      acao: 'AvaliarPlantaoPage › ENVIAR: AvaliacaoEquipeProvider.avaliar, and the page closes two seconds later',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        vi.spyOn(AvaliacaoEquipeProvider, 'avaliar').mockImplementation(respondeERetemORelogio(true));
        const setor = new SetorModel('UTI', 'Central');
        setor.id = 11;
        // The four empty lists make a team without people, so the evaluation can be sent with
        // nothing filled in.
        const { page } = await pushPage(harness, <AvaliarPlantaoPage fase={new FaseAvaliacaoModel(51, 'Fase')} setor={setor} equipe={new RetornoPessoasFaseModel([], [], [], [])} />, 'AvaliarPlantaoPage');
        // The search is limited to the av-barra element, so the same text elsewhere on the page
        // cannot make the query ambiguous.
        const botao = within(within(page).getByTestId('av-barra')).getByText('ENVIAR').closest('ion-button');
        if (botao === null) throw new Error('no "ENVIAR"');
        return botao;
      },
      // There is no responder in this row: the evaluation is sent by the tap itself, without a
      // question.
      escritas: () => chamadas(vi.mocked(AvaliacaoEquipeProvider.avaliar)),
      depois: fecharApos(FECHAR_AVALIACAO_MS),
      fecha: 1,
    },
    {
      acao: "TablePlantoesWidget › a row's add badge: one batch registration page, where the shifts are created",
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        // Set before the tap, so that the opened page is caught. The array has to be kept as
        // returned, since its length is read only after the tap.
        lotes = interceptPages(harness.signIn.navigator, CadPlantoesLotePage, undefined);
        // A grid with one group, Ana, and one shift is enough to get a single add badge;
        // getByTestId below throws if it finds more than one.
        const { page } = await pushPage(
          harness,
          <IonPage data-page="PaginaDaGrade">
            <IonContent>
              <TablePlantoesWidget
                isAdmin
                idMedico={undefined}
                zoom={0}
                horaInicioRange={undefined}
                horaFimRange={undefined}
                grupoSelecionado={undefined}
                grupos={[linhaDaGrade('Ana', [turnoDaGrade(1)])]}
                setoresPermissao={[]}
                somenteLeitura={false}
                goToDetalhe={() => undefined}
                changeRange={() => undefined}
                buscarPlantoes={() => undefined}
                localizations={new AppLocalizationsPt()}
              />
            </IonContent>
          </IonPage>,
          'PaginaDaGrade',
        );
        const add = within(page).getByTestId('table-plantoes-add').closest('button');
        if (add === null) throw new Error('no add badge');
        return add;
      },
      // Counts the registration pages opened instead of provider calls, since the shifts are
      // created on that page and not by the badge.
      escritas: () => lotes.length,
      fecha: 0,
    },
    {
      acao: 'ProfsEquipePage › the removal of a member, "Sim": PlantaoProvider.removerProfEscala',
      abrir: async (mesa) => {
        vi.spyOn(PlantaoProvider, 'removerProfEscala').mockResolvedValue(true);
        const page = await equipe8(await mesa.pronta);
        // getAllByTestId throws when there is no member, but the type of a destructured element
        // may still be undefined, hence the optional chaining below.
        const [membro] = within(page).getAllByTestId('profs-escala-membro');
        // The confirmation quotes the member's name, so it is read from the row and kept for
        // responder.
        removido = membro?.querySelector('.profs-escala-nome')?.textContent ?? '';
        const remover = membro?.querySelector<HTMLElement>('.profs-escala-remover');
        // Two empty cases: null when the row has no removal button, undefined when there is no
        // row.
        if (remover === null || remover === undefined) throw new Error('no removal');
        return remover;
      },
      // The text is built when responder runs, after abrir has set removido; built together with
      // the table it would hold the initial value.
      responder: () => alertTap(`Deseja remover este profissional: ${removido}?`, 'Sim'),
      escritas: () => chamadas(vi.mocked(PlantaoProvider.removerProfEscala)),
      fecha: 0,
    },
    {
      acao: 'ProfsEquipePage › ADD, a colleague chosen: PlantaoProvider.addProfsEscala',
      abrir: async (mesa) => {
        const harness = await mesa.pronta;
        vi.spyOn(PlantaoProvider, 'addProfsEscala').mockResolvedValue(true);
        const escolhido = new MedicoModel();
        escolhido.id = 141;
        escolhido.nome = 'NOVO COLEGA';
        // The doctor search does not have to be operated: when ADD opens it, it is answered with
        // the colleague 141 prepared above.
        interceptPages(harness.signIn.navigator, BuscaMedicoPage, escolhido);
        const page = await equipe8(harness);
        // The page has an ADD for more than one section, so the selector names section 2.
        const add = page.querySelector<HTMLElement>('[data-testid="profs-escala-widget"][data-secao="2"] .profs-escala-add');
        if (add === null) throw new Error('no ADD');
        return add;
      },
      // Counts calls of the add, not people added: one chosen colleague must give one call.
      escritas: () => chamadas(vi.mocked(PlantaoProvider.addProfsEscala)),
      fecha: 0,
    },
  ],
);
