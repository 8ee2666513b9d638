/*
 * Checks which downloads a company sign-in starts for a given profile, module list and last
 * tenant. Each case stores a user and tenant addresses, runs the login initialisation, then
 * reports success and waits for the work that follows the home page. The provider methods are
 * replaced by recorders that append to one shared array, so the test sees both which calls ran and
 * in what order. The session refreshes are stubbed too, which leaves the recorded calls as the
 * outcome under test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../models/user_model.ts';
import { EnfermeiroProvider } from '../../empresas/providers/enfermeiro_provider.ts';
import { MedicoProvider } from '../../empresas/providers/medico_provider.ts';
import { PacienteProvider } from '../../empresas/providers/paciente_provider.ts';
import { ProcedimentoProvider } from '../../empresas/providers/procedimento_provider.ts';
import { GuiaMedicaProvider } from '../../empresas/providers/guia_medica_provider.ts';
import { UserZelvorinProvider } from '../../empresas/providers/user_zelvorin_provider.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { registerHooks } from '../../main/register_hooks.ts';
import { registerStores } from '../../main/register_stores.ts';
import { navigatorKey } from '../resources/navigation.ts';
import { NavigatorState } from '../resources/navigator_state.ts';
import { ServiceLocator } from '../service_locator.ts';
import { getLastIP, setIP, setLastIP } from '../utils/tenant_address.ts';
import { BackendProvider } from './backend_provider.ts';
import { UserProvider } from './user_provider.ts';
import { workAfterHomeSettled } from './work_after_home.ts';
import { setUltimoIdMedico, getUltimoIdMedico } from '../utils/mirror_markers.ts';

const TENANT = 'https://demo.zelvorin.example/';

/**
 * Returns the live array the recorders push into, so a caller can check it before and after the
 * deferred work. The spies must be in place before the login starts, or the real methods would
 * run. Entries for `saveAllData` carry their class name because two providers have a method of
 * that name.
 */
function spies() {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  vi.spyOn(MedicoProvider, 'getMedicos').mockImplementation(record('getMedicos'));
  vi.spyOn(MedicoProvider, 'saveAllData').mockImplementation(() => void calls.push('MedicoProvider.saveAllData'));
  vi.spyOn(MedicoProvider, 'saveAllDataForPlantao').mockImplementation(() => void calls.push('saveAllDataForPlantao'));
  vi.spyOn(PacienteProvider, 'getPacientes').mockImplementation(record('getPacientes'));
  vi.spyOn(PacienteProvider, 'saveAllData').mockImplementation(() => void calls.push('PacienteProvider.saveAllData'));
  vi.spyOn(EnfermeiroProvider, 'getEnfermeiros').mockImplementation(record('getEnfermeiros'));
  vi.spyOn(ProcedimentoProvider, 'getProcedimentos').mockImplementation(record('getProcedimentos'));
  return calls;
}

beforeEach(() => {
  configureMemoryPlatform();
  setSettings({ serviceDomain: 'zelvorin.example' });
  // The reset comes before the registrations; run after them, it would discard what they had just
  // put in the locator.
  ServiceLocator.reset();
  registerStores();
  registerHooks();
  // The refreshes that follow the stored session, which other tests cover.
  vi.spyOn(UserZelvorinProvider, 'setDadosUser').mockResolvedValue(undefined);
  vi.spyOn(GuiaMedicaProvider, 'initTiposAnexos').mockResolvedValue(undefined);
  vi.spyOn(BackendProvider, 'getStatusBackend').mockResolvedValue(undefined);
  vi.spyOn(UserProvider, 'insertToken').mockResolvedValue(undefined);
});

afterEach(async () => {
  // What a sign-in starts after its home ends within its test.
  await workAfterHomeSettled();
  // Shared state is cleared only after the wait above, since work still running could otherwise
  // find the settings, locator or navigator gone.
  resetSettings();
  ServiceLocator.reset();
  navigatorKey.currentState = undefined;
});

describe('UserProvider.initMedEmpresaFromLogin', () => {
  // The columns are profile, modules, last tenant and expected calls in order. A MEDICO with
  // PLANTAO and CHECKIN only triggers `saveAllDataForPlantao`, while CONSULTA in place of CHECKIN
  // brings four downloads. The ADMINISTRADOR row alone has a different last tenant.
  it.each([
    ['PACIENTE', ['PLANTAO'], TENANT, ['getMedicos', 'getEnfermeiros', 'getProcedimentos']],
    ['MEDICO', ['PLANTAO', 'CHECKIN'], TENANT, ['saveAllDataForPlantao']],
    ['MEDICO', ['PLANTAO', 'CONSULTA'], TENANT, ['getMedicos', 'getPacientes', 'getEnfermeiros', 'getProcedimentos']],
    [
      'ADMINISTRADOR',
      ['PRODUCAO'],
      'https://other.zelvorin.example/',
      ['PacienteProvider.saveAllData', 'MedicoProvider.saveAllData', 'getEnfermeiros', 'getProcedimentos'],
    ],
  ])('a %s with %j whose last tenant was %s starts %j', async (perfil, modulos, lastIP, expected) => {
    const calls = spies();
    const user = UserModel.fromJson({ id: 5, nome: 'Ana', perfil, modulosMedico: modulos });
    await UserProvider.setUser(user);
    await setIP(TENANT);
    await setLastIP(lastIP);
    // Seeds a marker so that the last check can tell a kept value from a cleared one; it is
    // written as the number 77 and read back as the string '77'.
    await setUltimoIdMedico(77);
    const nav = new NavigatorState(() => createElement('div'), null);
    void nav.push(createElement('login'));
    navigatorKey.currentState = nav;
    expect(await UserProvider.initMedEmpresaFromLogin(user, 'demo')).toBe(true);
    // The home does not wait for the downloads: they start once it is on show.
    expect(calls).toEqual([]);
    // This call is not awaited, so the wait on the next line is what makes the recorded list
    // complete before it is compared.
    UserProvider.onSuccessLogin(perfil, { deleteProf: true });
    await workAfterHomeSettled();
    // Array equality also checks order, so starting the same downloads in another sequence fails
    // the case.
    expect(calls).toEqual(expected);
    // In the ADMINISTRADOR row this shows the last address moving from the other tenant to the
    // current one; in the remaining rows it stays as seeded.
    expect(await getLastIP()).toBe(TENANT);
    // The mirrors' markers are forgotten only when the tenant changed.
    expect(await getUltimoIdMedico()).toBe(lastIP === TENANT ? '77' : null);
  });
});
