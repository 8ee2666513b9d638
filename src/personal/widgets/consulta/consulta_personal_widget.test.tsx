/*
 * Checks that starting a video consultation pushes the room page with a usable token, and that
 * nothing is pushed when no professional is stored. Each test gets a fresh navigator behind the
 * global `navigatorKey`, and the outcome is read from its route list without drawing the page.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { TextCipher } from '../../../commons/providers/text_cipher.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../commons/resources/navigator_state.ts';
import { prepararLinksDoTenant } from '../../../empresas/providers/consulta_link_test_support.ts';
import { resetSettings } from '../../../platform/settings/index.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { lerTokenConsulta } from '../../pages/consulta/consulta_virtual_state.ts';
import { openJitsiMeeting } from './consulta_personal_widget.tsx';

/**
 * Only the id is set; the other fields keep the model's defaults.
 */
function consulta(id: number): EntradaModel {
  return Object.assign(new EntradaModel(), { id });
}

let navigator: NavigatorState;

beforeEach(() => {
  prepararLinksDoTenant();
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  navigator = new NavigatorState(() => createElement('div'), null);
  // Must be in place before a test navigates, since the routes are read back from this instance.
  navigatorKey.currentState = navigator;
});

afterEach(() => {
  // The key is shared by the whole module graph, so it is emptied to keep one test's navigator out
  // of the next.
  navigatorKey.currentState = undefined;
  vi.restoreAllMocks();
  resetSettings();
});

describe('openJitsiMeeting', () => {
  it("opens the room page of the card with the room's token, not from a link", async () => {
    vi.spyOn(UserProvider, 'getProfissional').mockResolvedValue(Object.assign(new ProfissionalModel(), { id: 701, nome: 'Gabriela Profissional' }));
    const entrada = consulta(42);
    await openJitsiMeeting(entrada);
    const props: unknown = navigator.routes.at(-1)?.page.props;
    expect(props).toMatchObject({ fromLink: false, entrada });
    // The props are typed unknown, so the token is narrowed step by step before use.
    const token = typeof props === 'object' && props !== null && 'tokenConsulta' in props ? String(props.tokenConsulta) : '';
    // The token is encrypted, so it is decrypted and parsed before comparing. Entry 42 gives the
    // room "entrada_42", and the name is the stored professional's.
    expect(lerTokenConsulta(await TextCipher.decrypt(token))).toEqual({ sala: 'entrada_42', entradaId: 42, nome: 'Gabriela Profissional' });
  });

  it('opens nothing without a stored professional', async () => {
    vi.spyOn(UserProvider, 'getProfissional').mockResolvedValue(undefined);
    await openJitsiMeeting(consulta(42));
    expect(navigator.routes).toEqual([]);
  });
});
