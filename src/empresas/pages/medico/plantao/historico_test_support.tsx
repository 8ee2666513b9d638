import { fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { ClienteController } from '../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { openPage, setUpSignIn, settle, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { connectStandin, signInRoster, STANDIN_HOST } from '../../../providers/plantao_provider_test_support.ts';

/**
 * Signs the demo physician (id 101) in against the stand-in, with `path` answered
 * by `reply`, which may pass a request on to the stand-in's `app`.
 */
export async function setUpHistorico(
  path: string,
  reply: (request: Request, app: ReturnType<typeof createStandinApp>) => Response | Promise<Response>,
): Promise<SignInHarness> {
  const harness = setUpSignIn();
  const app = createStandinApp({ host: STANDIN_HOST });
  const replace = new Map<string, (request: Request) => Response | Promise<Response>>();
  replace.set(path, (request) => reply(request, app));
  await connectStandin({ app, requested: [], replace }, () => Promise.resolve());
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await signInRoster(harness, { id: 101, token: 'standin-token-medico' });
  await UserProvider.getUser();
  return harness;
}

export function tearDownHistorico(): void {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
}

/** Opens a history page in Portuguese and waits for its first load. */
export async function openHistorico(harness: SignInHarness, page: ReactElement, name: string): Promise<HTMLElement> {
  const opened = await openPage(harness, <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>, name);
  await settle();
  return opened;
}

/** The texts of the day headers of a history page. */
export function headerTitles(page: HTMLElement, testId: string): string[] {
  return within(page)
    .queryAllByTestId(testId)
    .map((header) => header.textContent);
}

/**
 * Opens the filter page from the history page `pagina`, lets `escolher` fill it,
 * and leaves with "Buscar" or, when `buscar` is false, with the back arrow.
 */
export async function filtrarHistorico(
  page: HTMLElement,
  nomes: { readonly busca: string; readonly pagina: string },
  buscar: boolean,
  escolher: (busca: HTMLElement) => void,
): Promise<void> {
  fireEvent.click(within(page).getByTestId('filtro-button'));
  const busca = await waitForPage(nomes.busca);
  await settle();
  escolher(busca);
  if (buscar) fireEvent.click(within(busca).getByText('Buscar'));
  else {
    const back = busca.querySelector('[data-app-bar-back]');
    if (back === null) throw new Error('no back button');
    fireEvent.click(back);
  }
  await waitForPage(nomes.pagina);
  await settle();
}
