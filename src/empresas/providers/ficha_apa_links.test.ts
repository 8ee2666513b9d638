/*
 * Checks that the patient's link and the professional's waiting room name the same record. One
 * helper builds the link through FichaApaProvider and deciphers its token; the other runs
 * openJitsiMeeting and deciphers the token handed to the pushed page. Navigation is replaced by a
 * mock, so the page is inspected as a React element and not rendered. The setup before each test
 * prepares the tenant's links and silences error reporting, and the teardown undoes the spies and
 * the settings.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppLinkProvider } from '../../commons/providers/app_link_provider.tsx';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { navigateToPage } from '../../commons/resources/navigation.ts';
import { resetSettings } from '../../platform/settings/index.ts';
import { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { PreAgendaVirtualPage } from '../pages/medico/ficha_apa/agendamentos/pre_agenda_virtual_page.tsx';
import { prepararLinksDoTenant, tokenDoLink } from './consulta_link_test_support.ts';
import { FichaApaProvider } from './ficha_apa_provider.ts';
import { openJitsiMeeting } from '../widgets/consulta/sala_virtual.tsx';

// Vitest hoists this call above the imports, so openJitsiMeeting gets the mocked navigateToPage as
// well. The other exports of the module stay real.
vi.mock(import('../../commons/resources/navigation.ts'), async (importOriginal) => ({
  ...(await importOriginal()),
  navigateToPage: vi.fn(),
}));

function ficha(id: number, nomePaciente: string): FichaApaModel {
  return Object.assign(new FichaApaModel(), { id, nomePaciente });
}

/** The professional signed in. */
function entrar(nome: string): void {
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(Object.assign(new UserModel(), { nome }));
}

/** The plain text of the patient's link of the record. */
async function textoDoLink(registro: FichaApaModel, view: ApaViewEnum): Promise<string> {
  return AppLinkProvider.decryptyText(tokenDoLink(await FichaApaProvider._criarLinkConsulta(registro, view)));
}

/** The waiting room the professional's opening pushed, with its plain room text. */
async function salaAberta(registro: FichaApaModel, view: ApaViewEnum): Promise<{ texto: string; props: Record<string, unknown> }> {
  await openJitsiMeeting({ ficha: registro, view });
  // Only the first argument of each navigation is kept, the page element. Requiring exactly one
  // call also catches a room pushed twice.
  const pages = vi.mocked(navigateToPage).mock.calls.map(([page]) => page);
  expect(pages).toHaveLength(1);
  const [page] = pages;
  if (!isValidElement<Record<string, unknown>>(page) || page.type !== PreAgendaVirtualPage) throw new Error('the waiting room was not opened');
  const token = page.props['token'];
  if (typeof token !== 'string') throw new Error('no room text');
  return { texto: await AppLinkProvider.decryptyText(token), props: page.props };
}

let reportError: MockInstance<typeof LogAppProvider.getError>;

beforeEach(() => {
  prepararLinksDoTenant();
  reportError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The mock function is created once for the whole module, so its calls are cleared here;
  // otherwise salaAberta, which expects exactly one page, would count those of earlier tests.
  vi.mocked(navigateToPage).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetSettings();
});

describe("a record's consultation link and the professional's room", () => {
  // The two texts differ after the dash: the link carries the patient's first name, the room the
  // professional's. For id 6501 in the APA view, MARIA CLARA SOUZA gives "fichaapa_6501-MARIA" and
  // Carlos Eduardo Lima gives "fichaapa_6501-Carlos". An empty patient name leaves the text ending
  // at the dash.
  it.each([
    [ApaViewEnum.APA, 'MARIA CLARA SOUZA', 'fichaapa_6501-MARIA', 'fichaapa_6501-Carlos'],
    [ApaViewEnum.PRONTUARIO, 'MARIA CLARA SOUZA', 'prontuario_6501-MARIA', 'prontuario_6501-Carlos'],
    [ApaViewEnum.APA, 'ANA', 'fichaapa_6501-ANA', 'fichaapa_6501-Carlos'],
    [ApaViewEnum.PRONTUARIO, '', 'prontuario_6501-', 'prontuario_6501-Carlos'],
  ])('%s, patient %j: the link reads %j, the room %j', async (view, paciente, link, sala) => {
    entrar('Carlos Eduardo Lima');
    const registro = ficha(6501, paciente);

    const doPaciente = await textoDoLink(registro, view);
    const { texto: doProfissional, props } = await salaAberta(registro, view);

    expect([doPaciente, doProfissional]).toEqual([link, sala]);
    // The part before the first dash, such as "prontuario_6501", is what both sides must share.
    expect(doPaciente.slice(0, doPaciente.indexOf('-'))).toBe(doProfissional.slice(0, doProfissional.indexOf('-')));
    expect(props).toMatchObject({ fromLink: false, kind: view, ficha: registro });
    expect(props['agendamento']).toBeUndefined();
  });

  it('opens the room under an empty name when the signed-in user cannot be read', async () => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
    const { texto } = await salaAberta(ficha(6601, 'ANA'), ApaViewEnum.PRONTUARIO);
    expect(texto).toBe('prontuario_6601-');
  });

  // Without an id textoSala throws, tokenDaSala catches it and logs it under the operation name
  // 'openJitsiMeeting', and no page is pushed.
  it('opens nothing for a record without an id, and reports it', async () => {
    entrar('Carlos');
    await openJitsiMeeting({ ficha: new FichaApaModel(), view: ApaViewEnum.APA });
    expect(navigateToPage).not.toHaveBeenCalled();
    expect(reportError.mock.calls.map(([, origem]) => origem)).toEqual(['FichaApaProvider.openJitsiMeeting']);
  });
});
