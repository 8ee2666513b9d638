import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { isEnabled, settle, setUpSignIn, snackbar, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { medico, plantao as plantaoBase } from '../../../../widgets/plantao/plantao_test_support.ts';
import { DividirPlantaoAdminPage } from './dividir_plantao_admin_page.tsx';
import { FECHAR_APOS_QUEBRA_MS } from './dividir_plantao_admin_state.ts';

let harness: SignInHarness;
let quebrar: MockInstance<typeof PlantaoProvider.quebrarPlantao>;

function Abridor({ nome }: { readonly nome: string }) {
  return <div data-page={nome} />;
}

/** A shift of `horas` hours from 8 January 2026 at the given time, Ana on duty and Bruno rostered. */
function plantao(hora: number, minuto: number, segundo: number, horas: number): PlantaoModel {
  const p = plantaoBase({ id: 555 });
  p.dataInicio = WallClock.of(2026, 1, 8, hora, minuto, segundo);
  p.dataFim = WallClock.addMinutes(p.dataInicio, horas * 60);
  p.duracao = horas;
  p.profissionalFixo = medico(8, 'Bruno Lima');
  return p;
}

/** Opens a stand-in detail page, then the split page above it; answers what each closes with. */
async function open(p: PlantaoModel): Promise<{ detalhe: Promise<unknown>; dividir: Promise<unknown> }> {
  let detalhe: Promise<unknown> = Promise.resolve();
  let dividir: Promise<unknown> = Promise.resolve();
  act(() => {
    detalhe = harness.navigator.push(<Abridor nome="Detalhe" />);
  });
  act(() => {
    dividir = harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <DividirPlantaoAdminPage plantao={p} />
      </AppLocalizationsScope.Provider>,
      { fullscreenDialog: true },
    );
  });
  await waitForPage('DividirPlantaoAdminPage');
  return { detalhe, dividir };
}

/** Presses a button of the alert on show until the alert is gone. */
async function alertTap(text: string): Promise<void> {
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === text);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
  await settle();
}

function botaoQuebrar(): HTMLElement {
  const found = within(topPage()).getByText('Quebrar').closest('ion-button');
  if (found === null) throw new Error('no "Quebrar" button');
  return found;
}

async function confirmar(): Promise<void> {
  fireEvent.click(botaoQuebrar());
  await waitFor(() => {
    expect(document.querySelector('ion-alert')?.getAttribute('header')).toBe('Você tem certeza da quebra desse plantão?');
  });
  await alertTap('Sim');
}

/** Holds the answer of the next split until the test gives it. */
function segurarResposta(): (resposta: MensagemEnum) => void {
  let responder: (resposta: MensagemEnum) => void = () => undefined;
  quebrar.mockReturnValueOnce(
    new Promise((resolve) => {
      responder = resolve;
    }),
  );
  return (resposta) => {
    responder(resposta);
  };
}

/** Gives the split's success on a clock that then moves only when the test moves it: the wait to close starts there. */
async function responderComRelogioParado(responder: (resposta: MensagemEnum) => void): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await act(async () => {
    responder(MensagemEnum.PLANTAO_QUEBRADO_SUCESSO);
    await Promise.resolve();
  });
}

function stack(): string[] {
  return harness.navigator.routes.map((route) => {
    const props: unknown = route.page.props;
    return typeof props === 'object' && props !== null && 'nome' in props && typeof props.nome === 'string' ? props.nome : 'outra';
  });
}

beforeEach(() => {
  harness = setUpSignIn();
  quebrar = vi.spyOn(PlantaoProvider, 'quebrarPlantao').mockResolvedValue(MensagemEnum.PLANTAO_QUEBRADO_SUCESSO);
});

afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('DividirPlantaoAdminPage', () => {
  it.each([
    ['a night shift', plantao(19, 0, 0, 12), '08/01/2026 01:00 07:00', ['19:00 às 01:00', '01:00 às 07:00']],
    ['a 24-hour shift', plantao(7, 0, 0, 24), '08/01/2026 19:00 07:00', ['07:00 às 19:00', '19:00 às 07:00']],
    ['a start at 07:00:30', plantao(7, 0, 30, 12), '08/01/2026 13:00 19:00', ['07:00 às 13:00', '13:00 às 19:00']],
  ])('shows the halves of %s', async (_case, p, marcas, periodos) => {
    await open(p);
    const page = topPage();
    expect(within(page).getByText('Quebrar Plantão')).toBeTruthy();
    expect(within(page).getByText('Seu plantão será quebrado em 2, nos seguintes horários:')).toBeTruthy();
    expect([...within(page).getByTestId('dividir-marcas').children].map((span) => span.textContent).join(' ')).toBe(marcas);
    expect([...within(page).getByTestId('dividir-periodos').children].map((span) => span.textContent)).toEqual(periodos);
    expect(within(page).getByTestId('dividir-medico-escala').textContent).toBe('Bruno Lima');
    expect(within(page).getByTestId('dividir-medico-plantao').textContent).toBe('Ana Souza');
  });

  it('says when the roster has no professional', async () => {
    const p = plantao(19, 0, 0, 12);
    p.profissionalFixo = new MedicoModel();
    await open(p);
    expect(within(topPage()).getByTestId('dividir-medico-escala').textContent).toBe('Sem profissional definido');
  });

  it('sends both halves once confirmed, then closes itself and its opener with true, by identity', async () => {
    const responder = segurarResposta();
    const { detalhe, dividir } = await open(plantao(19, 0, 0, 12));
    await confirmar();
    expect(quebrar).toHaveBeenCalledTimes(1);
    const [primeira, segunda] = quebrar.mock.calls[0] ?? [];
    expect(primeira?.toMapQuebrar()).toMatchObject({ idPlantao: 555, horaInicioString: '19:00', horaFimString: '01:00', duracaoString: '06:00' });
    expect(segunda?.toMapQuebrar()).toMatchObject({ idPlantao: 555, horaInicioString: '01:00', horaFimString: '07:00', duracaoString: '06:00' });
    await responderComRelogioParado(responder);
    expect(screen.getByRole('status').textContent).toBe('Plantão quebrado com sucesso!');
    // Sent once: the button stays off while the page waits to close.
    expect(isEnabled(botaoQuebrar())).toBe(false);
    // A page opened above meanwhile stays; a double pop would have closed it and the split page instead.
    act(() => {
      void harness.navigator.push(<Abridor nome="Acima" />);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FECHAR_APOS_QUEBRA_MS);
    });
    vi.useRealTimers();
    await expect(dividir).resolves.toBe(true);
    await expect(detalhe).resolves.toBe(true);
    expect(stack()).toEqual(['outra', 'Acima']);
  }, FECHAR_APOS_QUEBRA_MS + 3000);

  it('closes nothing more when the user left before the wait ended', async () => {
    const responder = segurarResposta();
    const { detalhe, dividir } = await open(plantao(19, 0, 0, 12));
    await confirmar();
    await responderComRelogioParado(responder);
    act(() => {
      harness.navigator.pop();
    });
    await expect(dividir).resolves.toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FECHAR_APOS_QUEBRA_MS + 100);
    });
    vi.useRealTimers();
    expect(stack()).toEqual(['outra', 'Detalhe']);
    expect(await Promise.race([detalhe, Promise.resolve('aberta')])).toBe('aberta');
  }, FECHAR_APOS_QUEBRA_MS + 3000);

  it('ignores the back action while sending; after a failure it stays open and can send again', async () => {
    let responder: (value: MensagemEnum) => void = () => undefined;
    quebrar.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          responder = resolve;
        }),
    );
    await open(plantao(19, 0, 0, 12));
    await confirmar();
    expect(within(topPage()).getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Validando...');
    act(() => {
      harness.navigator.onHistoryBack();
    });
    expect(topPage().dataset['page']).toBe('DividirPlantaoAdminPage');
    act(() => {
      responder(MensagemEnum.ERRO_QUEBRAR_PLANTAO);
    });
    expect(await snackbar()).toContain('Erro ao quebrar plantão!');
    expect(within(topPage()).queryByTestId('loading-overlay')).toBeNull();
    expect(topPage().dataset['page']).toBe('DividirPlantaoAdminPage');
    expect(isEnabled(botaoQuebrar())).toBe(true);
    await confirmar();
    expect(quebrar).toHaveBeenCalledTimes(2);
  });

  it('"Não" sends nothing', async () => {
    await open(plantao(19, 0, 0, 12));
    fireEvent.click(botaoQuebrar());
    await alertTap('Não');
    expect(quebrar).not.toHaveBeenCalled();
  });
});
