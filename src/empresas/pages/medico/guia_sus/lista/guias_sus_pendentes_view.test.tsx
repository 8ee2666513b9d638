/*
 * Drives the pending SUS guides view end to end: guides are seeded with pendenteSus, the view is
 * rendered through abrirView, and rows, alerts and snackbars are worked as a user would. The tests
 * share the harness in env and the GuiaSusController, whose kind of physician decides which rows
 * are marked. Seeding has to come before abrir, because the view reads its lists when it opens.
 * The send tests follow a guide from the question, through the single send allowed at a time, to
 * the list being read again.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { alertTap, isEnabled, settle, topPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { TipoAnexoGuiaEnum as Tipo } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum as Espec } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import {
  abrirView,
  acao,
  comClipe,
  PADRAO,
  paginaNoTopo,
  semProgresso,
  snackbarCom,
  titulos,
  usarPendentes,
  type PendentesHarness,
} from '../../guia_medica/lista/guias_pendentes_test_support.tsx';
import { pendenteSus } from './guias_sus_pendentes_test_support.tsx';
import { GuiasSusPendentesView } from './guias_sus_pendentes_view.tsx';

const ENVIAR = 'Deseja enviar a guia do paciente: ';

/**
 * Assigned by the callback given to usarPendentes, so helpers must read it when they run and not
 * keep a copy from load time.
 */
let env: PendentesHarness;
usarPendentes((novo) => {
  env = novo;
});

function store(): GuiaSusController {
  return ServiceLocator.get(GuiaSusController);
}

function abrir(origem = OrigemGuiaEnum.SUS_AMBULATORIO): Promise<HTMLElement> {
  return abrirView(env, <GuiasSusPendentesView origem={origem} appLocale={env.harness.load.appLocale} />);
}

async function abrirEnviarTodas(view: HTMLElement): Promise<HTMLElement> {
  act(() => {
    fireEvent.click(within(view).getByText('Enviar Todas'));
  });
  return paginaNoTopo('EnviarTodasGuiasSusPage');
}

function linhasEnviarTodas(page: HTMLElement): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>('[data-testid="enviar-todas-linha"]')];
}

/**
 * Throws when the button is missing, so a changed selector fails here by name and not later in a
 * check of its enabled state.
 */
function botaoEnviar(page: HTMLElement): HTMLElement {
  const botao = page.querySelector<HTMLElement>('ion-button.eta-enviar');
  if (botao === null) throw new Error('no send button');
  return botao;
}

describe('GuiasSusPendentesView', () => {
  // Patients 7, 8 and 9 show as ANA, BRUNO and CARLA. Guide 4 shares patient 9 with guide 3 but
  // has the other origin, so a leak between origins would list CARLA twice.
  it('lists only the origin’s guides and marks them by the one rule for the user’s kind, in the list and on the send-all page', async () => {
    await pendenteSus(env, { numero: '1', paciente: 7, anexos: [Tipo.GUIA_DE_AUTORIZACAO] });
    await pendenteSus(env, { numero: '2', paciente: 8, anexos: PADRAO });
    // Five attachments of one kind still leave the guide marked: the rule looks at which kinds are
    // present, not at how many files there are.
    await pendenteSus(env, { numero: '3', paciente: 9, anexos: [Tipo.OUTROS, Tipo.OUTROS, Tipo.OUTROS, Tipo.OUTROS, Tipo.OUTROS] });
    await pendenteSus(env, { numero: '4', paciente: 9, origem: OrigemGuiaEnum.SUS_AIH });
    act(() => {
      store().setTipoEspecMedico(Espec.CIRURGIAO);
    });
    const view = await abrir();
    expect(titulos(view)).toEqual(['ANA', 'BRUNO', 'CARLA']);
    expect(await comClipe(view)).toEqual(['CARLA']);
    // The kind changes while the view stays open, so the marks must be worked out again without a
    // new read. ANA's authorisation guide is enough for a surgeon but not for an anaesthetist,
    // which adds her to the marked rows.
    act(() => {
      store().setTipoEspecMedico(Espec.ANESTESISTA);
    });
    expect(await comClipe(view)).toEqual(['ANA', 'CARLA']);
    const page = await abrirEnviarTodas(view);
    expect(await comClipe(page, 'enviar-todas-linha')).toEqual(['ANA', 'CARLA']);
  });

  it('sends a guide lacking kinds after "Não", then sends the complete one after the first question alone', async () => {
    await pendenteSus(env, { numero: '1', paciente: 7 });
    await pendenteSus(env, { numero: '2', paciente: 8, anexos: PADRAO });
    act(() => {
      store().setTipoEspecMedico(Espec.CIRURGIAO);
    });
    const view = await abrir();
    acao(view, 'ANA', 'Enviar');
    await alertTap(`${ENVIAR}ANA?`, 'Sim');
    // A surgeon is asked only for the authorisation guide.
    await alertTap('Deseja anexar o documento pendente: GUIA AUTORIZAÇÃO?', 'Não');
    await snackbarCom('Guia enviada com sucesso!');
    await waitFor(() => {
      expect(titulos(view)).toEqual(['BRUNO']);
    });
    // BRUNO was seeded with PADRAO and lacks nothing, so the send follows straight after the first
    // "Sim".
    acao(view, 'BRUNO', 'Enviar');
    await alertTap(`${ENVIAR}BRUNO?`, 'Sim');
    await snackbarCom('Guia enviada com sucesso!');
    await waitFor(() => {
      expect(view.querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    });
    await semProgresso();
    // Answering "Não" does not hold the guide back: number 1 goes out with 0 attachments, number 2
    // with its 6.
    expect((await env.guias()).map((guia) => [guia.familia, String(guia.numero), guia.anexos.length])).toEqual([
      ['guia-sus', '1', 0],
      ['guia-sus', '2', 6],
    ]);
  });

  it('refuses a second send while the first runs, also with its dialog closed, and takes it once the first has answered', async () => {
    await pendenteSus(env, { numero: '1', paciente: 7, anexos: PADRAO });
    await pendenteSus(env, { numero: '2', paciente: 8, anexos: PADRAO });
    const primeira = deferred<MensagemEnum>();
    // The first call stays pending until primeira is resolved by the test, which keeps the send
    // running for as long as needed; later calls answer at once.
    const enviar = vi.spyOn(GuiaSusProvider, 'enviarGuiaSusPendente').mockReturnValueOnce(primeira.promise).mockResolvedValue(MensagemEnum.GUIA_ENVIADA);
    const view = await abrir();
    acao(view, 'ANA', 'Enviar');
    await alertTap(`${ENVIAR}ANA?`, 'Sim');
    await waitFor(() => {
      expect(enviar).toHaveBeenCalledTimes(1);
    });
    // The row action asks ENVIO_SUS.recusa before anything else, so this tap brings the waiting
    // message and no question about BRUNO.
    acao(view, 'BRUNO', 'Enviar');
    await snackbarCom('Aguarde o envio em andamento terminar.');
    const page = await abrirEnviarTodas(view);
    // Marks the second row, BRUNO's. The fallback to page only satisfies the index type.
    act(() => {
      fireEvent.click(linhasEnviarTodas(page)[1] ?? page);
    });
    act(() => {
      fireEvent.click(botaoEnviar(page));
    });
    // Gives a wrongly accepted send time to reach the provider; without this wait the count of 1
    // could pass too early.
    await settle();
    expect(enviar).toHaveBeenCalledTimes(1);
    act(() => {
      env.harness.navigator.pop();
    });
    // Resolving and awaiting inside act lets the updates that follow the answer run before the
    // next step. Only after them is a new send accepted.
    await act(async () => {
      primeira.resolve(MensagemEnum.GUIA_ENVIADA);
      await primeira.promise;
    });
    await settle();
    acao(view, 'BRUNO', 'Enviar');
    await alertTap(`${ENVIAR}BRUNO?`, 'Sim');
    // Both runs say how they ended.
    await snackbarCom('Guia enviada com sucesso!');
    await snackbarCom('Guia enviada com sucesso!');
    await semProgresso();
    expect(enviar).toHaveBeenCalledTimes(2);
    // Positions 1 and 5 of the provider call are the guide's number and the origin. The pairs show
    // that ANA went once and BRUNO once, with nothing from the refused attempts.
    expect(enviar.mock.calls.map((call) => [call[1], call[5]])).toEqual([
      ['1', OrigemGuiaEnum.SUS_AMBULATORIO],
      ['2', OrigemGuiaEnum.SUS_AMBULATORIO],
    ]);
  });

  it('the send-all page: nothing marked sends nothing, marking every row by hand turns the switch on, the switch unmarks all', async () => {
    await pendenteSus(env, { numero: '1', paciente: 7 });
    await pendenteSus(env, { numero: '2', paciente: 8 });
    const view = await abrir();
    const page = await abrirEnviarTodas(view);
    expect(store().guiasData.map((grupo) => grupo['check'])).toEqual([false, false]);
    expect(isEnabled(botaoEnviar(page))).toBe(false);
    // Each click gets its own act, so the state left by one row is applied before the next row is
    // clicked.
    for (const linha of linhasEnviarTodas(page)) {
      act(() => {
        fireEvent.click(linha);
      });
    }
    await settle();
    expect(page.textContent).toContain('Desmarcar todas');
    expect(isEnabled(botaoEnviar(page))).toBe(true);
    const toggle = page.querySelector('ion-toggle');
    // The switch is an Ionic element, so its change is dispatched by hand with the new state in
    // detail.checked. Should the element be missing, the optional call does nothing and the label
    // check below fails.
    await act(async () => {
      toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      await Promise.resolve();
    });
    await settle();
    expect(page.textContent).toContain('Marcar todas');
    expect(isEnabled(botaoEnviar(page))).toBe(false);
    expect(store().guiasData.map((grupo) => grupo['check'])).toEqual([false, false]);
    // Marks both rows again through the switch, as the step before left the send button disabled.
    await act(async () => {
      toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await Promise.resolve();
    });
    await settle();
    // The spy has no replacement, so the real notice is still built while its argument is
    // recorded.
    const mensagem = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    act(() => {
      fireEvent.click(botaoEnviar(page));
    });
    await waitFor(() => {
      expect(mensagem).toHaveBeenCalledWith(MensagemEnum.GUIAS_ENVIADAS);
    });
    // The send-all page closes by itself once the guides are sent; the list beneath then has to
    // read again and come up empty.
    await waitFor(() => {
      expect(topPage().dataset['page']).toBe('PendentesHost');
    });
    await waitFor(() => {
      expect(view.querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    });
    await semProgresso();
    expect((await env.guias()).map((guia) => String(guia.numero))).toEqual(['1', '2']);
  });
});
