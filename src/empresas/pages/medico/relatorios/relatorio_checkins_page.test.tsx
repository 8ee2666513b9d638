import { within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { ClienteController } from '../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ApiProvider } from '../../../../commons/providers/api_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../platform/settings/index.ts';
import { UserModel } from '../../../models/user_model.ts';
import { RelatorioCheckinsPage } from './relatorio_checkins_page.tsx';

const HOST = 'localhost:8787';
let harness: SignInHarness;
let bodies: unknown[];

beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const app = createStandinApp({ host: HOST });
  bodies = [];
  ApiProvider.setTransport(async (request) => {
    if (new URL(request.url).pathname === '/api/ponto/listar-paginacao') bodies.push(await request.clone().json());
    return app.fetch(request);
  });
  await ApiProvider.setIP(ApiProvider.baseAddressOf(HOST));
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await harness.platform.secureStore.write('token', 'standin-token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico' }).toMap()));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the check-in report', () => {
  it('opens with its column headings and the first page of the present month as a flat list', async () => {
    const page = await openPage(
      harness,
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <RelatorioCheckinsPage />
      </AppLocalizationsScope.Provider>,
      'RelatorioCheckinsPage',
    );
    await settle();
    expect(within(page).getByTestId('relatorio-colunas').textContent).toBe('TipoEscalaSetorDataAjustadoLatitudeLongitude');
    expect(bodies).toEqual([expect.objectContaining({ posicaoInicio: 0, tamanhoPagina: 30, idsMedicos: [101] })]);
    const linhas = within(page).getAllByTestId('relatorio-linha');
    expect(linhas.map((linha) => linha.firstElementChild?.textContent)).toEqual(['Check-in']);
    expect(linhas[0]?.textContent).toContain('Hospital Central');
  });
});
