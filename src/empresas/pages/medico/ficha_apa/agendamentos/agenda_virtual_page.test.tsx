/*
 * Opens the video room page on the sign-in harness and checks its frame, its device requests, its
 * detail sheet and the ways out of it. Before each test the harness is rebuilt and the video
 * settings are filled in, because the page works out the frame's restrictions once, on its first
 * render. Tests that measure the one-second pause push the page on a stopped clock, while the
 * others open it through `abrir` on a clock that follows real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, pageStack, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { setSettings } from '../../../../../platform/settings/index.ts';
import { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { AgendaVirtualPage } from './agenda_virtual_page.tsx';

const VIDEO = 'https://video.example/conta-demo/';
const TOKEN = 'aaa.bbb.ccc';
/**
 * Starts with the configured base address and carries the token in the fragment, between two
 * `%22`, which are encoded double quotes.
 */
const SALA = `${VIDEO}agendamento_9003#config.disableDeepLinking=true&config.jwt=%22${TOKEN}%22`;

let harness: SignInHarness;

function frame(): HTMLIFrameElement {
  const element = screen.getByTitle('Consulta Virtual');
  if (!(element instanceof HTMLIFrameElement)) throw new Error('no frame');
  return element;
}

async function abrir(url: string, fromLink: boolean, agendamento?: AgendamentoModel): Promise<HTMLElement> {
  return openPage(harness, <AgendaVirtualPage fromLink={fromLink} url={url} agendamento={agendamento} />, 'AgendaVirtualPage');
}

/** Draws the room's page within this task, its second on a clock that moves only when the test moves it. */
function desenharComRelogioParado(url: string): void {
  // Replaces the clock set in `beforeEach`: without `shouldAdvanceTime`, time stands still between
  // explicit advances. Only the two timer functions are faked, so promises still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // `act` flushes the render and its effects, so the page's timer is already set on the stopped
  // clock when this returns.
  act(() => {
    void harness.navigator.push(<AgendaVirtualPage fromLink={false} url={url} />);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  harness = setUpSignIn();
  // Must come before a page is opened: restrictions computed on the first render are not computed
  // again for that page.
  setSettings({ videoBaseUrl: VIDEO, videoToken: TOKEN });
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
});

describe('AgendaVirtualPage', () => {
  it('shows the room in a frame limited to the video service, spinning until it has loaded, and asks the camera then the microphone after a second', async () => {
    desenharComRelogioParado(SALA);
    // 900 ms here and 100 ms below add up to exactly the page's 1000 ms pause, so a shorter pause
    // would fail the first check and a longer one the second.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(900);
    });
    expect(harness.platform.videoRoom.asked).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(harness.platform.videoRoom.asked).toEqual(['camera', 'microphone']);
    // The waits that follow need a clock that runs by itself.
    vi.useRealTimers();

    const page = await waitForPage('AgendaVirtualPage');
    // The `src` property gives the address as the DOM resolves it, so the expected text goes
    // through `URL` as well.
    expect(frame().src).toBe(new URL(SALA).href);
    expect(frame().getAttribute('sandbox')?.split(' ')).toEqual(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']);
    // Devices are granted to the origin alone, without the `/conta-demo/` path of the base
    // address.
    expect(frame().getAttribute('allow')).toBe('camera https://video.example; microphone https://video.example');
    expect(within(page).getByTestId('agenda-virtual-loading')).toBeDefined();
    act(() => {
      fireEvent.load(frame());
    });
    expect(within(page).queryByTestId('agenda-virtual-loading')).toBeNull();
    // The address carries the service's token: only the frame's own address holds it.
    const holders = [...document.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].filter((attribute) => attribute.value.includes(TOKEN)).map((attribute) => `${element.tagName}.${attribute.name}`),
    );
    expect(holders).toEqual(['IFRAME.src']);
  });

  it('gives a page outside the video service no scripts and no devices', async () => {
    // Same path, other host. An empty `sandbox` applies every restriction, whereas a missing one
    // would apply none; `toBe('')` tells them apart, since a missing attribute reads as null.
    await abrir('https://outro.example/conta-demo/agendamento_9003', false);
    expect(frame().getAttribute('sandbox')).toBe('');
    expect(frame().getAttribute('allow')).toBe('');
  });

  it('a room left before the second asks nothing', async () => {
    desenharComRelogioParado(SALA);
    // Popping unmounts the page, and its effect's cleanup clears the pending timer; 2000 ms is
    // well past the moment it would have fired.
    act(() => {
      harness.navigator.pop();
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(harness.platform.videoRoom.asked).toEqual([]);
  });

  it('"Info" opens the consultation and its attachments in a sheet that its close icon shuts, as often as asked', async () => {
    const consulta = Object.assign(new AgendamentoModel(), { id: 9003 });
    const anexos = vi.spyOn(FichaApaProvider, 'getAnexosByConsultaId').mockResolvedValue([new AnexoConsultaModel(1, undefined, 'Exame.pdf')]);
    const page = await abrir(SALA, true, consulta);
    // The second round proves that closing resets the page's `info` state, and that the sheet asks
    // for the attachments again each time it opens.
    for (const vez of [1, 2]) {
      act(() => {
        fireEvent.click(within(page).getByTestId('agenda-virtual-info'));
      });
      const detalhe = await screen.findByText('Exame.pdf');
      const sheet = detalhe.closest('[data-page="DetalheAgendaVirtualPage"]');
      expect(sheet).not.toBeNull();
      expect(sheet?.querySelector('[data-app-bar-back]')).toBeNull();
      expect(anexos).toHaveBeenCalledTimes(vez);
      // `abrir` passes neither a record nor a view, hence the two undefined arguments.
      expect(anexos).toHaveBeenLastCalledWith(consulta, undefined, undefined);
      act(() => {
        fireEvent.click(screen.getByTestId('detalhe-agenda-virtual-fechar'));
      });
      // The sheet must have left the document before the next round, or its old content could
      // satisfy the next search.
      await waitFor(() => {
        expect(document.querySelector('[data-page="DetalheAgendaVirtualPage"]')).toBeNull();
      });
    }
  });

  it('from a link the system back keeps the room, and its back arrow returns', async () => {
    const page = await abrir(SALA, true);
    const top = harness.navigator.top;
    // The block covers the system back only; the arrow clicked below still leaves the page.
    expect(top !== undefined && harness.navigator.isBackBlocked(top.key)).toBe(true);
    const back = page.querySelector('[data-app-bar-back]');
    if (!(back instanceof HTMLElement)) throw new Error('no back arrow');
    act(() => {
      fireEvent.click(back);
    });
    expect(await pageStack(1)).not.toContain('AgendaVirtualPage');
  });
});
