/*
 * Checks two things in `AgendaProvider` that hang on the clock and on the signed-in user: whether
 * a date falls on today, and the token a waiting room is opened with. The first part freezes
 * `Date` and calls the provider directly. The second stores a user, goes through
 * `openJitsiMeeting` and catches the page it opens, so that the properties can be read. The token
 * is deciphered again and compared as text, since that text is what ties the room to an
 * appointment and a name.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { setSettings } from '../../platform/settings/index.ts';
import { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { PreAgendaVirtualPage } from '../pages/medico/ficha_apa/agendamentos/pre_agenda_virtual_page.tsx';
import { AgendaProvider } from './agenda_provider.ts';
import { TextCipher } from '../../commons/providers/text_cipher.ts';
import { openJitsiMeeting } from '../widgets/consulta/sala_virtual.tsx';

describe('AgendaProvider.getDisponivelHoje', () => {
  beforeEach(() => {
    // With `Date` alone faked, real timers keep running. `Date` counts months from 0 and
    // `WallClock.of` from 1, so index 2 here and 3 in the table are both March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Date | null | undefined, boolean]>([
    ['today at 00:00', WallClock.of(2024, 3, 15, 0, 0), true],
    ['today at 23:59', WallClock.of(2024, 3, 15, 23, 59, 59), true],
    ['yesterday at 23:59', WallClock.of(2024, 3, 14, 23, 59, 59), false],
    ['tomorrow at 00:00', WallClock.of(2024, 3, 16, 0, 0), false],
    ['the same day a year before', WallClock.of(2023, 3, 15, 10, 30), false],
    ['no date', undefined, false],
    ['null', null, false],
    ['an invalid date', new Date(Number.NaN), false],
  ])('%s gives %s', (_case, data, esperado) => {
    expect(AgendaProvider.getDisponivelHoje(data)).toBe(esperado);
  });
});

/** A property the page was opened with. */
function prop(page: ReactElement | undefined, name: string): unknown {
  const props: unknown = page?.props;
  return typeof props === 'object' && props !== null ? Reflect.get(props, name) : undefined;
}

describe('the waiting room of an appointment', () => {
  let harness: SignInHarness;

  beforeEach(() => {
    harness = setUpSignIn();
    setSettings({ cipherKey: 'chave-teste-0016' });
  });
  afterEach(() => {
    tearDownSignIn();
  });

  // Has to run before the room is opened, because the name is read from the stored user. An
  // undefined name stores nothing, which stands for nobody being signed in.
  async function entrar(nome: string | undefined): Promise<void> {
    if (nome !== undefined) await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, nome }).toMap()));
  }

  it.each<[string, string | undefined, string]>([
    ['the signed-in first name', 'Carla Dias Souza', 'agendamento_9003-Carla'],
    ['no name when nobody is signed in', undefined, 'agendamento_9003-'],
  ])('opens the waiting room with a token of the room under %s', async (_case, nome, texto) => {
    await entrar(nome);
    const abertas = interceptPages(harness.navigator, PreAgendaVirtualPage, undefined);
    // The patient's name differs from the user's on purpose: `Ana` must not appear in the token,
    // whereas the consultation link is built from the patient's name.
    const consulta = Object.assign(new AgendamentoModel(), { id: 9003, clienteNome: 'Ana Lima' });
    await act(() => openJitsiMeeting({ agendamento: consulta }));
    expect(abertas).toHaveLength(1);
    const pagina = abertas[0];
    expect(prop(pagina, 'fromLink')).toBe(false);
    expect(prop(pagina, 'agendamento')).toBe(consulta);
    expect(await TextCipher.decrypt(String(prop(pagina, 'token')))).toBe(texto);
  });

  it('opens nothing and reports an appointment without id', async () => {
    await entrar('Carla Dias');
    const abertas = interceptPages(harness.navigator, PreAgendaVirtualPage, undefined);
    await act(() => openJitsiMeeting({ agendamento: new AgendamentoModel() }));
    expect(abertas).toHaveLength(0);
    // Spying on a method that is already spied on gives back the same spy with its recorded calls.
    // The origin is `openJitsiMeeting` because `tokenDaSala` reports under that name.
    expect(vi.spyOn(LogAppProvider, 'getError').mock.calls.map(([, origem]) => origem)).toContain('AgendaProvider.openJitsiMeeting');
  });
});
