import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { PessoaTouchID } from '../../commons/models/pessoa_touch_id.ts';
import { openPage, pessoa, savePessoas, setLanguage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import * as outsideApps from '../../commons/providers/outside_apps.ts';
import { ClienteProvider } from '../../commons/providers/cliente_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../platform/settings/index.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { contaSalva, menusSuportePersonal } from './suporte_personal.ts';
import { SuportePersonalPage } from './suporte_personal_page.tsx';

vi.mock('../../commons/resources/routes.tsx', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../../commons/resources/routes.tsx')>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
});

const PREFIXO = 'personal';
const SUPORTE = {
  supportPhone: '5511940000000',
  supportPhoneDisplay: '(11) 94000-0000',
  supportEmail: 'suporte@example.com',
  whatsappChatUrl: 'https://chat.example.com/',
  tutorialVideoOrigin: 'https://video.example.com',
  tutorialConsultasUrl: 'https://video.example.com/embed/consultas',
  tutorialCirurgiasUrl: 'https://video.example.com/embed/cirurgias',
  tutorialPlantoesUrl: 'https://outro.example.com/embed/plantoes',
};
const CHAT_PT = 'https://chat.example.com/send?1=pt_BR&phone=5511940000000&text=Ol%C3%A1%2C%20gostaria%20de%20tirar%20uma%20d%C3%BAvida...';

function profissional(userId = 77): ProfissionalModel {
  return ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela', user: { id: userId, login: 'gabriela@personal.example' } });
}

let harness: SignInHarness;

function setUp(biometria: boolean): void {
  harness = setUpSignIn({ biometria });
  setSettings(SUPORTE);
}

async function open(): Promise<HTMLElement> {
  const page = await openPage(harness, <SuportePersonalPage />, 'SuportePersonalPage');
  await settle();
  return page;
}

function toggle(page: HTMLElement): HTMLIonToggleElement {
  const found = within(page).getByTestId('suporte-biometria').querySelector('ion-toggle');
  if (found === null) throw new Error('no switch');
  return found;
}

function mudar(page: HTMLElement, checked: boolean): void {
  act(() => {
    toggle(page).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  });
}

async function storedPessoas(): Promise<[number | undefined, string, string, string | undefined][]> {
  const text = await harness.platform.secureStore.read('pessoasTouchID2');
  const list = text === null ? [] : PessoaTouchID.listFromJson(JSON.parse(text));
  return list.map((item) => [item.id, item.prefixo, item.nome, item.token]);
}

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the support menu', () => {
  beforeEach(() => {
    setUp(false);
  });

  it('holds the tutorials, the three contacts and the frequent questions; the chat carries the greeting of the language, encoded', () => {
    expect(menusSuportePersonal(new AppLocalizationsPt()).map((entry) => [entry.title, entry.value])).toEqual([
      ['Tutoriais', 'tutoriais'],
      ['(11) 94000-0000', 'tel:5511940000000'],
      ['(11) 94000-0000', CHAT_PT],
      ['suporte@example.com', 'mailto:suporte@example.com'],
      ['Dúvidas Frequentes', 'duvidas_frequentes'],
    ]);
    expect(menusSuportePersonal(new AppLocalizationsEn())[2]?.value).toBe(
      'https://chat.example.com/send?1=pt_BR&phone=5511940000000&text=Hi%2C%20I%20would%20like%20to%20ask%20a%20question...',
    );
  });

  it.each([
    ['the account of the same id and prefix', [pessoa(9, PREFIXO, 'OUTRA'), pessoa(77, PREFIXO, 'Gabriela')], 'Gabriela'],
    ["only another professional's account on the prefix", [pessoa(9, PREFIXO, 'OUTRA')], undefined],
    ['only his account on another prefix', [pessoa(77, 'clinica', 'Gabriela')], undefined],
  ])('finds %s', (_, saved, nome) => {
    expect(contaSalva(saved, profissional(), PREFIXO)?.nome).toBe(nome);
  });
});

describe('SuportePersonalPage', () => {
  beforeEach(async () => {
    setUp(true);
    await ClienteProvider.setCliente(ClienteModel.fromJson({ id: 2, nome: 'Personal', prefixo: PREFIXO }));
    await UserProvider.setProfissional(profissional());
  });

  it('opens each entry: addresses outside, the frequent questions by their route; the texts stay in the language it opened with', async () => {
    const launch = vi.spyOn(outsideApps, 'launchURL').mockResolvedValue(undefined);
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const page = await open();
    expect(within(page).getByText('Ajuda')).toBeTruthy();
    const [, tel, chat, mail, duvidas] = within(page).getAllByTestId('suporte-entrada');
    for (const entry of [tel, chat, mail, duvidas]) if (entry !== undefined) fireEvent.click(entry);
    expect(launch.mock.calls.map(([url]) => url)).toEqual(['tel:5511940000000', CHAT_PT, 'mailto:suporte@example.com']);
    expect(pushNamed).toHaveBeenCalledWith('/personal/duvidas_frequentes');
    setLanguage(harness.load, 'en');
    expect(within(page).getByText('Contatos para serviço de suporte do sistema:')).toBeTruthy();
  });

  it('without biometrics the card ends after the last entry', async () => {
    tearDownSignIn();
    setUp(false);
    await UserProvider.setProfissional(profissional());
    const page = await open();
    expect(within(page).getAllByTestId('suporte-entrada')).toHaveLength(5);
    expect(within(page).queryByTestId('suporte-biometria')).toBeNull();
  });

  it("shows the switch on for the professional's own saved account only, not another's on the same prefix", async () => {
    await savePessoas(harness.platform, [pessoa(9, PREFIXO, 'OUTRA')]);
    let page = await open();
    expect(toggle(page).checked).toBe(false);
    act(() => {
      harness.navigator.pop();
    });
    await savePessoas(harness.platform, [pessoa(9, PREFIXO, 'OUTRA'), pessoa(77, PREFIXO, 'Gabriela')]);
    page = await open();
    expect(toggle(page).checked).toBe(true);
    // Off forgets his account and leaves the other professional's.
    mudar(page, false);
    await settle();
    expect(await storedPessoas()).toEqual([[9, PREFIXO, 'OUTRA', 'token-9-personal']]);
  });

  it("on saves the professional's account with the session's token, for the tenant", async () => {
    await UserProvider.setToken('sessao-701');
    const page = await open();
    expect(toggle(page).checked).toBe(false);
    mudar(page, true);
    await settle();
    expect(await storedPessoas()).toEqual([[77, PREFIXO, 'Gabriela', 'sessao-701']]);
    const text = await harness.platform.secureStore.read('pessoasTouchID2');
    expect(text).toContain('"login":"gabriela@personal.example"');
  });

  it('each tutorial gets a player of its own address, paused when its sheet closes and released with the page', async () => {
    const page = await open();
    const abrirTutorial = async (titulo: string): Promise<HTMLElement> => {
      fireEvent.click(within(page).getAllByTestId('suporte-entrada')[0] ?? page);
      const lista = await screen.findByTestId('suporte-tutoriais');
      await settle();
      expect(within(lista).getAllByTestId('suporte-tutorial').map((item) => item.textContent)).toEqual([
        'Fluxo de Consultas',
        'Fluxo de Cirurgias',
        'Fluxo de Plantões',
      ]);
      const item = within(lista).getByText(titulo);
      fireEvent.click(item);
      const video = await screen.findByTestId('suporte-video-sheet');
      await settle();
      return video;
    };
    const fechar = async (): Promise<void> => {
      const modal = screen.getByTestId('suporte-video-sheet').closest('ion-modal');
      await act(async () => {
        await modal?.dismiss();
      });
      await waitFor(() => {
        expect(screen.queryByTestId('suporte-video-sheet')).toBeNull();
      });
    };
    const players = harness.platform.videoPlayers.players;

    let video = await abrirTutorial('Fluxo de Cirurgias');
    const frame = video.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://video.example.com/embed/cirurgias');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(within(video).getByTestId('menu-sheet-title').textContent).toBe('Fluxo de Cirurgias');
    await fechar();
    expect(players.map((player) => [player.address, player.states])).toEqual([['https://video.example.com/embed/cirurgias', ['created', 'ready', 'paused']]]);

    // An address off the video host gets no frame.
    video = await abrirTutorial('Fluxo de Plantões');
    expect(video.querySelector('iframe')).toBeNull();
    expect(within(video).getByTestId('suporte-video').getAttribute('data-state')).toBe('refused');
    await fechar();
    act(() => {
      harness.navigator.pop();
    });
    await settle();
    expect(players.map((player) => player.states.at(-1))).toEqual(['released', 'released']);
  });
});
