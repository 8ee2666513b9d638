/*
 * Exercises the menu of a shift's detail page and the actions started from it: remove, edit, split
 * and change of the paid professional. The first group checks the menu's entries directly as a
 * function of shift, chief flag and user; the rest open the real page on a navigator and act
 * through its buttons and dialogs. Providers are replaced by spies before each test, so a case
 * only overrides the answer it is about. What the page closes with is checked as well, since that
 * value tells the opener what happened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, ionLabelled, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { empurrarPt } from '../../../commons/pages/um_toque_pages_test_support.tsx';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { CheckinProvider } from '../../providers/checkin_provider.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { avisoErroTexto, avisoSucesso, falha, sucesso, type Resultado } from '../../../commons/providers/resultado.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { amanha, medico, plantaoDeAmanha } from './plantao_test_support.ts';
import * as devicePosition from '../../../commons/providers/device_position.ts';
import { BuscaMedicoPage } from '../../pages/medico/medico/busca_medico_page.tsx';
import { DividirPlantaoAdminPage } from '../../pages/admin/plantao/cad/dividir_plantao_admin_page.tsx';
import { CadPlantaoPage } from '../../pages/medico/plantao/calendario/cad_plantao_page.tsx';
import { itensMenuDetalhe, MenuDetalhePlantaoValue as V } from './detalhe_plantao_menu.tsx';
import { DetalhePlantaoPage } from '../../pages/medico/plantao/calendario/detalhe_plantao_page.tsx';

let harness: SignInHarness;
/**
 * These three spies are kept in variables because single tests change their answers or inspect
 * their calls; the other spies keep the answer given in `beforeEach`.
 */
let removerSpy: MockInstance<typeof PlantaoProvider.removerPlantao>;
let byIdSpy: MockInstance<typeof PlantaoProvider.getPlantaoById>;
let supervisoresSpy: MockInstance<typeof PlantaoProvider.getSupervisores>;

const ANA = 7;
/**
 * A second chief, used where Ana must not be the chief of her own shift.
 */
const CHEFE = 9;

/** Ana's (id 7) 12-hour shift tomorrow from 08:00, status CRIADO. */
function plantao(extra: Partial<PlantaoModel> = {}): PlantaoModel {
  return plantaoDeAmanha({ id: 321 }, extra);
}

/**
 * Ana is here both the professional and the chief of the shift, which gives her the full menu.
 */
function chefiado(extra: Partial<PlantaoModel> = {}): PlantaoModel {
  return plantao({ chefiaDto: medico(ANA, 'Ana Souza'), ...extra });
}

/** Opens the detail as the calendar does, for Ana; answers what it closes with. */
function open(p: PlantaoModel): Promise<{ closed: Promise<unknown> }> {
  // The closing promise comes wrapped in an object: returned bare, it would be flattened by
  // `await`, and the test would wait for the page to close before it could act on it.
  return empurrarPt(harness, <DetalhePlantaoPage plantao={p} idMedico={ANA} />, 'DetalhePlantaoPage', { fullscreenDialog: true });
}

function menuButton(): HTMLElement | null {
  // Answers null instead of throwing, so tests can also assert that there is no menu. The search
  // is limited to the top page.
  return within(topPage()).queryByLabelText('Menu');
}

/** Opens the detail's menu and answers its entries' texts. */
async function menuEntries(): Promise<string[]> {
  const button = menuButton();
  if (button === null) throw new Error('no menu');
  fireEvent.click(button);
  // The entries appear some time after the click, so this waits for them.
  const items = await screen.findAllByRole('menuitem');
  return items.map((item) => item.textContent);
}

/** Taps the menu's entry `text`; it runs once the menu has closed, which takes a few frames. */
async function choose(text: string): Promise<void> {
  // Called only to open the menu; the texts it returns are not needed here.
  await menuEntries();
  fireEvent.click(screen.getByRole('menuitem', { name: text }));
  await waitFor(() => {
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });
  await settle();
}

function propsOf(page: ReactElement | undefined): unknown {
  return page?.props;
}

beforeEach(() => {
  harness = setUpSignIn();
  vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockReturnValue(false);
  supervisoresSpy = vi.spyOn(PlantaoProvider, 'getSupervisores').mockResolvedValue([]);
  // An undefined answer leaves the page with the shift it was opened with. Tests that need a
  // reloaded shift replace this answer.
  byIdSpy = vi.spyOn(PlantaoProvider, 'getPlantaoById').mockResolvedValue(undefined);
  removerSpy = vi.spyOn(PlantaoProvider, 'removerPlantao').mockResolvedValue(MensagemEnum.PLANTAO_REMOVIDO);
  vi.spyOn(CheckinProvider, 'getPontosPlantao').mockResolvedValue([]);
  vi.spyOn(CheckinProvider, 'getAjustesCheckinByPlantao').mockResolvedValue([]);
  vi.spyOn(devicePosition, 'getDistanciaMetros').mockResolvedValue(50);
});

afterEach(() => {
  tearDownSignIn();
  // Spies are put back after each test, so an answer changed in one does not reach the next.
  vi.restoreAllMocks();
});

describe('the detail menu', () => {
  const S = StatusRevisaoPlantaoEnum;
  const doOutro = { profissionalPlantao: medico(8, 'Bruno Lima') };
  // Columns: case name, whether the user is chief, fields changed on the shift, whether the
  // shift's type locks splitting, and the expected entries in order. A lock on the shift or on its
  // type takes away only `V.quebrar`: a chief of a FALTA shift with its own lock keeps `V.remover`
  // and `V.editar`, and a professional with either lock is left with an empty list.
  it.each<[string, boolean, Partial<PlantaoModel>, boolean, V[]]>([
    ['chief, CRIADO', true, {}, false, [V.remover, V.editar, V.quebrar]],
    ['chief, GLOSA', true, { statusRevisao: S.GLOSA }, false, [V.remover, V.editar, V.quebrar]],
    ['chief, FALTA, the shift locks splitting', true, { statusRevisao: S.FALTA, bloquearQuebraPlantao: true }, false, [V.remover, V.editar]],
    ['chief, CANCELADO, its type locks splitting', true, { statusRevisao: S.CANCELADO }, true, [V.remover, V.editar]],
    ['chief, REALIZADO', true, { statusRevisao: S.REALIZADO }, false, []],
    ['chief, no status', true, { statusRevisao: undefined }, false, []],
    ['own shift, CRIADO', false, {}, false, [V.quebrar]],
    ['own shift, the shift locks splitting', false, { bloquearQuebraPlantao: true }, false, []],
    ['own shift, its type locks splitting', false, {}, true, []],
    ['own shift, REALIZADO', false, { statusRevisao: S.REALIZADO }, false, []],
    ["someone else's shift", false, doOutro, false, []],
  ])('%s', (_case, chefe, extra, tipoBloqueia, expected) => {
    const p = plantao(extra);
    // This lock sits on the nested type, apart from the field of the same name on the shift that
    // comes in through `extra`.
    p.tipoPlantao.bloquearQuebraPlantao = tipoBloqueia;
    expect(itensMenuDetalhe(p, chefe, ANA)).toEqual(expected);
  });

  it('a chief of a GLOSA shift sees the three entries; of a REALIZADO shift no menu button', async () => {
    await open(chefiado({ statusRevisao: StatusRevisaoPlantaoEnum.GLOSA }));
    expect(await menuEntries()).toEqual(['Remover', 'Editar', 'Quebrar']);
    act(() => {
      harness.navigator.pop();
    });
    await open(chefiado({ statusRevisao: StatusRevisaoPlantaoEnum.REALIZADO }));
    // With no entries the button itself is missing, rather than opening an empty menu.
    expect(menuButton()).toBeNull();
  });

  it('a supervisor counts as chief; a professional on his own shift sees only "Quebrar"', async () => {
    // Ana is not the chief of this shift, so the full menu can only come from her place in the
    // supervisors' list. The second half empties that list and leaves her with the split alone.
    supervisoresSpy.mockResolvedValue([medico(ANA, 'Ana Souza')]);
    await open(plantao({ chefiaDto: medico(CHEFE, 'Carla Chefe') }));
    expect(await menuEntries()).toEqual(['Remover', 'Editar', 'Quebrar']);
    act(() => {
      harness.navigator.pop();
    });
    supervisoresSpy.mockResolvedValue([]);
    await open(plantao({ chefiaDto: medico(CHEFE, 'Carla Chefe') }));
    expect(await menuEntries()).toEqual(['Quebrar']);
  });

  it('opened offline shows no menu', async () => {
    act(() => {
      // Pushed by hand because `open` has no offline option, so the Portuguese texts must be
      // provided here too. The same shift opened online would show three entries.
      void harness.navigator.push(
        <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
          <DetalhePlantaoPage plantao={chefiado()} idMedico={ANA} isOffline />
        </AppLocalizationsScope.Provider>,
      );
    });
    await waitForPage('DetalhePlantaoPage');
    // Lets pending work finish first, so that the menu is not merely late when its absence is
    // checked.
    await settle();
    expect(menuButton()).toBeNull();
  });
});

describe('remove and edit', () => {
  it('"Remover" confirmed removes the shift and closes the detail with isRemoved', async () => {
    const p = chefiado();
    const { closed } = await open(p);
    await choose('Remover');
    await alertTap('Deseja remover este plantão?', 'Sim');
    expect(removerSpy).toHaveBeenCalledWith(321);
    // The detail hands back the very shift it showed, with flags for what was done to it.
    await expect(closed).resolves.toEqual({ plantao: p, isEdited: false, isRemoved: true });
  });

  it('"Não" removes nothing; a refused removal shows the reason and the page stays', async () => {
    // A refusal is an object with title and message, where a successful removal answers with a
    // `MensagemEnum` value.
    removerSpy.mockResolvedValue({ titulo: 'Exclusão de plantão não permitida!', mensagem: 'Plantão com check-in' });
    await open(chefiado());
    await choose('Remover');
    await alertTap('Deseja remover este plantão?', 'Não');
    expect(removerSpy).not.toHaveBeenCalled();
    await choose('Remover');
    await alertTap('Deseja remover este plantão?', 'Sim');
    // One call in total: the first round, answered with "Não", added none.
    expect(removerSpy).toHaveBeenCalledTimes(1);
    await alertTap('Exclusão de plantão não permitida!', 'OK');
    expect(topPage().dataset['page']).toBe('DetalhePlantaoPage');
  });

  it('"Editar" opens the registration with the shift; its answer is shown, the shift reloaded, and a later removal says it was edited', async () => {
    const p = chefiado();
    const editado = chefiado({ observacao: 'Novo horário' });
    // Stands in for the registration page: it records the page that would open and answers at once
    // with this message.
    const opened = interceptPages(harness.navigator, CadPlantaoPage, { titulo: 'Plantão editado com sucesso!', mensagem: '' });
    const { closed } = await open(p);
    // Forgets the calls made while the page was opening, so the check further down sees only the
    // reload that follows the edit.
    byIdSpy.mockClear();
    byIdSpy.mockResolvedValue(editado);
    await choose('Editar');
    expect(opened).toHaveLength(1);
    expect(propsOf(opened[0])).toMatchObject({ plantao: p });
    await alertTap('Plantão editado com sucesso!', 'OK');
    expect(byIdSpy).toHaveBeenCalledWith(321);
    await waitFor(() => {
      expect(within(topPage()).getByTestId('obs-plantao').textContent).toContain('Novo horário');
    });
    await choose('Remover');
    await alertTap('Deseja remover este plantão?', 'Sim');
    // The result carries the reloaded shift, not the one the page was opened with, and `isEdited`
    // remembers the earlier edit.
    await expect(closed).resolves.toEqual({ plantao: editado, isEdited: true, isRemoved: true });
  });

  it('an edit closed without an answer changes nothing', async () => {
    interceptPages(harness.navigator, CadPlantaoPage, undefined);
    const { closed } = await open(chefiado());
    byIdSpy.mockClear();
    await choose('Editar');
    expect(byIdSpy).not.toHaveBeenCalled();
    fireEvent.click(ionLabelled(topPage(), 'Voltar'));
    // Without an edit or a removal the page closes with null, so the opener has nothing to update.
    await expect(closed).resolves.toBeNull();
  });
});

describe('split from the detail', () => {
  it('a refused check opens nothing', async () => {
    const opened = interceptPages(harness.navigator, DividirPlantaoAdminPage, undefined);
    // Length and end are changed together: from 08:00, six hours end at 14:00.
    await open(plantao({ duracao: 6, dataFim: amanha(14) }));
    await choose('Quebrar');
    // The sector without a point has its own message come up a moment after the opening: on
    // a busy machine it may be the first bar shown.
    await waitFor(() => {
      expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toContainEqual(expect.stringContaining('e não pode ser quebrado!'));
    });
    // Checked after the message has shown, when the refusal is already decided.
    expect(opened).toHaveLength(0);
  });

  it('an accepted split closes the split page and the detail, and the calendar is told to reload', async () => {
    const quebrar = vi.spyOn(PlantaoProvider, 'quebrarPlantao').mockResolvedValue(MensagemEnum.PLANTAO_QUEBRADO_SUCESSO);
    const { closed } = await open(plantao());
    await choose('Quebrar');
    await waitForPage('DividirPlantaoAdminPage');
    // The 12 hours from 08:00 to 20:00 are proposed as two halves of six hours.
    expect([...within(topPage()).getByTestId('dividir-periodos').children].map((span) => span.textContent)).toEqual(['08:00 às 14:00', '14:00 às 20:00']);
    // The text lies inside the button, so the click is sent to the enclosing `ion-button`. The
    // fallback to the page only covers a null from `closest`.
    fireEvent.click(within(topPage()).getByText('Quebrar').closest('ion-button') ?? topPage());
    await alertTap('Você tem certeza da quebra desse plantão?', 'Sim');
    expect(quebrar).toHaveBeenCalledTimes(1);
    // A split closes the detail with plain `true`, unlike the object of a removal.
    await expect(closed).resolves.toBe(true);
    // Only the route below the detail is left, so both pages have closed.
    expect(harness.navigator.routes).toHaveLength(1);
  });
});

/** Waits for a message bar with `texto`; the sector without a point may have its own bar up as well. */
async function barCom(texto: string): Promise<void> {
  // `getAllByRole` throws while no bar is up, and `waitFor` tries again until one of the bars
  // contains the text.
  await waitFor(() => {
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toContainEqual(expect.stringContaining(texto));
  });
}

describe('the paid professional', () => {
  const escolhido = medico(12, 'Helena Reis', { crm: '12345', uf: 'SP' });

  // Runs the change up to its answer: opens the detail, picks Helena, confirms, and then settles
  // the request as a success with `novo`, or as a failure when it is undefined.
  async function trocar(novo: PlantaoModel | undefined): Promise<{ closed: Promise<unknown>; troca: MockInstance<typeof PlantaoProvider.trocarProfPagamento> }> {
    // Does nothing until the provider is called, when it becomes the `resolve` of the pending
    // request. The test can therefore look at the page while the answer is still out.
    let responder: (value: Resultado<PlantaoModel | undefined>) => void = () => undefined;
    const troca = vi.spyOn(PlantaoProvider, 'trocarProfPagamento').mockImplementation(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    const opened = interceptPages(harness.navigator, BuscaMedicoPage, { medicoBusca: escolhido });
    const { closed } = await open(plantao({ liberaTrocaPagamento: true }));
    fireEvent.click(within(topPage()).getByTestId('prof-pag-trocar'));
    await settle();
    expect(opened).toHaveLength(1);
    const dialog = await screen.findByRole('dialog', { name: 'DESEJA ALTERAR O PROFISSIONAL DO PAGAMENTO?' });
    expect(dialog.textContent).toContain('Helena Reis');
    expect(dialog.textContent).toContain('CRM/SP 12345');
    fireEvent.click(within(dialog).getByText('Sim'));
    // The call must have happened before `responder` is used, or the answer would go to the empty
    // function.
    await waitFor(() => {
      expect(troca).toHaveBeenCalledWith(321, escolhido);
    });
    // Visible only between the confirmation and the answer; both tests below check that it is gone
    // afterwards.
    expect(within(topPage()).getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Definindo prof...');
    act(() => {
      responder(novo === undefined ? falha(avisoErroTexto('Troca de pagamento não liberada para este plantão!', { ms: 3000 })) : sucesso(novo, avisoSucesso(MensagemEnum.SUCESSO_TROCA_PROF_PAGAMENTO_PLANTAO)));
    });
    await settle();
    return { closed, troca };
  }

  it('"Sim" sends the change and shows the reloaded shift; leaving afterwards hands back nothing', async () => {
    const novo = plantao({ liberaTrocaPagamento: true });
    // The reloaded shift differs from the opened one in its paid professional, so finding Helena's
    // name on the page proves that the answer was applied.
    novo.profissionalPagamento = escolhido;
    const { closed } = await trocar(novo);
    await barCom('Troca de profissional de pagamento realizada!');
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
    expect(within(topPage()).getByTestId('prof-pag-plantao').textContent).toContain('Helena Reis');
    fireEvent.click(ionLabelled(topPage(), 'Voltar'));
    await expect(closed).resolves.toBeNull();
  });

  it('a failed change says why and keeps the shift as it was', async () => {
    await trocar(undefined);
    await barCom('Troca de pagamento não liberada para este plantão!');
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
    // Ana is still shown as the paid professional, so the choice made in the dialog was not
    // applied ahead of the answer.
    expect(within(topPage()).getByTestId('prof-pag-plantao').textContent).toContain('Ana Souza');
  });
});
