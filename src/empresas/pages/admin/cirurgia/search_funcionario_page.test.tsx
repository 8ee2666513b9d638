/*
 * Runs the employee search through its page, its state and the provider, with the HTTP answers
 * given by the harness. Before each test a session is written to the harness's store, since the
 * search goes out as a signed-in user. The first test pushes the page and follows the promise of
 * that push, which settles with the employee the page closes with. The second skips the page and
 * reads JSON through the model alone.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { TipoFuncionarioEnum } from '../../../enums/tipo_funcionario_enum.ts';
import { FuncionarioModel } from '../../../models/cirurgia/funcionario_model.ts';
import { SearchFuncionarioPage } from './search_funcionario_page.tsx';

let harness: SignInHarness;

// The harness comes first because the writes go to its store.
beforeEach(async () => {
  harness = setUpSignIn();
  await harness.platform.secureStore.write('token', 't');
  await setIP(baseAddressOf('localhost:8787'));
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 201, idMedico: 101, token: 't' }).toMap()));
});

afterEach(() => {
  tearDownSignIn();
});

describe('SearchFuncionarioPage', () => {
  it('sends the typed text unchanged, even empty, lists the answer in its order and closes with the tapped employee', async () => {
    // Answers the search path alone; another path gets undefined. The records differ in what the
    // model must cope with: a date as a list of numbers, a record with no kind, and a kind and a
    // date it cannot read.
    harness.answer = (request) =>
      request.url.pathname.endsWith('/api/funcionario/todos')
        ? Response.json([
            { id: 1, nome: 'ANDRE', tipo: 'ESTOQUISTA', dataNascimento: [1985, 4, 12] },
            { id: 2, nome: 'BEATRIZ', dataNascimento: '1990-08-30' },
            { id: 3, nome: 'CAIO', tipo: 'MOTORISTA', dataNascimento: 'ontem' },
          ])
        : undefined;
    // The push is kept and not awaited here: it settles when the page closes, so waiting for it
    // now would block the test.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = harness.navigator.push(
        <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
          <SearchFuncionarioPage />
        </AppLocalizationsScope.Provider>,
      );
    });
    const page = await waitForPage('SearchFuncionarioPage');
    expect(within(page).getByText('Buscar Funcionário')).toBeTruthy();
    fireEvent.click(within(page).getByTestId('funcionario-buscar'));
    // The whole list of requests is compared, so a second search from the one tap would fail here
    // too.
    await waitFor(() => {
      expect(harness.requests.map((r) => [r.url.pathname, r.url.search])).toEqual([['/api/funcionario/todos', '?busca=']]);
    });
    await waitFor(() => {
      expect(within(page).getAllByTestId('funcionario-item').map((item) => item.textContent)).toEqual(['ANDRE', 'BEATRIZ', 'CAIO']);
    });

    // Row 2 is CAIO, the record with the unreadable values. The fallback to `page` serves the
    // type, as three rows were just checked.
    fireEvent.click(within(page).getAllByTestId('funcionario-item')[2] ?? page);
    const escolhido = await closed;
    expect(escolhido).toBeInstanceOf(FuncionarioModel);
    // MOTORISTA ends as VENDEDOR and 'ontem' as no date, so neither stops the record from being
    // listed and chosen.
    expect(escolhido).toMatchObject({ id: 3, nome: 'CAIO', tipo: TipoFuncionarioEnum.VENDEDOR, dataNascimento: undefined });
  });

  it('reads a missing or unknown kind as a salesperson and a text birth date as a date', () => {
    const [sem, desconhecido, comData] = FuncionarioModel.listFromJson([{ id: 1, nome: 'A' }, { id: 2, tipo: 'OUTRO' }, { id: 3, tipo: 'INSTRUMENTADOR', dataNascimento: '1990-08-30' }]);
    // The year alone is compared: 30 August is far enough from New Year that no time zone can move
    // it out of 1990.
    expect([sem?.tipo, desconhecido?.tipo, desconhecido?.nome, comData?.tipo, comData?.dataNascimento?.getFullYear()]).toEqual([
      TipoFuncionarioEnum.VENDEDOR,
      TipoFuncionarioEnum.VENDEDOR,
      '',
      TipoFuncionarioEnum.INSTRUMENTADOR,
      1990,
    ]);
    expect(FuncionarioModel.listFromJson(null)).toEqual([]);
  });
});
