/*
 * Follows one sector list of the provider from the stored session to the sorted names, through the
 * sign-in harness. Setup stores a user whose id 101 must come back as the request's `idMedico`;
 * each case then sets the harness's answer and checks the names, the address and whether a failure
 * was reported. The session has to be stored before the call, because the provider reads the user
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSignIn, tearDownSignIn, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { PlantaoProvider } from './plantao_provider.ts';

let harness: SignInHarness;

beforeEach(async () => {
  harness = setUpSignIn();
  await setIP(baseAddressOf('clinica'));
  await harness.platform.secureStore.write('token', 'sessao');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'sessao' }).toMap()));
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('PlantaoProvider.setoresChefeEscala', () => {
  it.each([
    { reply: 'a list', body: '[{"nome":"Beta","hospital":"H"},{"nome":"alfa","hospital":"H"}]', status: 200, nomes: ['alfa', 'Beta'], logged: false },
    { reply: 'null', body: 'null', status: 200, nomes: [], logged: false },
    { reply: 'not a list', body: '{"nome":"UTI"}', status: 200, nomes: [], logged: true },
    { reply: 'a failure', body: 'erro', status: 500, nomes: [], logged: true },
  ])('asks for the user’s sectors and reads $reply', async ({ body, status, nomes, logged }) => {
    const getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    // The answer must be set before the provider is called. The 500 and the object both end in an
    // empty list, so only `logged` separates them from `null`.
    harness.answer = () => new Response(body, { status, headers: { 'content-type': 'application/json' } });
    const setores = await PlantaoProvider.setoresChefeEscala();
    expect(setores.map((setor) => setor.nome)).toEqual(nomes);
    const [request] = harness.requests;
    expect([request?.url.pathname, request?.url.searchParams.get('idMedico')]).toEqual(['/api/escalaPlantao/setores-chefe-escala', '101']);
    expect(getError.mock.calls.length > 0).toBe(logged);
  });
});
