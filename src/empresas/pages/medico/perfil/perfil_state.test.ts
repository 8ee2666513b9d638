// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../../commons/models/user_model.ts';
import * as tenantAddress from '../../../../commons/utils/tenant_address.ts';
import { invalidate } from '../../../../commons/utils/refresh_keys.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { DocPendenteModel } from '../../../models/doc_pendente_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { PerfilState } from './perfil_state.ts';
import { esperarQue } from '../../../../wait_test_support.ts';

/**
 * Only the id is set, as that is all the comparison of sent and pending documents looks at.
 */
function doc(id: number): DocPendenteModel {
  return Object.assign(new DocPendenteModel(), { id });
}

// Several tests spy on the same provider methods, so each must start with the real ones back in
// place.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PerfilState', () => {
  it('a reading of the user begun before a later one is dropped', async () => {
    const antigo = Object.assign(new UserModel(), { nome: 'Antigo' });
    const novo = Object.assign(new UserModel(), { nome: 'Novo' });
    // Receives the promise's `resolve` below, which lets the test decide when the first reading
    // gets its user.
    let responderAntigo: (user: UserModel) => void = () => undefined;
    vi.spyOn(UserProvider, 'getUser')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          responderAntigo = resolve;
        }),
      )
      .mockResolvedValueOnce(novo);
    // Both addresses are equal, so the tenant counts as the demonstration one and the council
    // record is not asked for.
    vi.spyOn(tenantAddress, 'getIP').mockResolvedValue('https://demo.example');
    vi.spyOn(tenantAddress, 'baseAddressOf').mockReturnValue('https://demo.example');
    const state = new PerfilState();
    // Started but not awaited: its `getUser` stays open while the second reading runs to its end.
    const primeira = state.lerDados();
    await state.lerDados();
    // The older answer comes in only after the newer one has been applied; in the other order the
    // test would not show that it is dropped.
    responderAntigo(antigo);
    await primeira;
    expect(state.data.user?.nome).toBe('Novo');
    expect(state.data.isDemo).toBe(true);
    state.close();
  });

  it('a council line missing from the copy still downloading is read again once the copy changes, and no more once the page closed', async () => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(Object.assign(new UserModel(), { nome: 'Ana', idMedico: 101 }));
    vi.spyOn(tenantAddress, 'getIP').mockResolvedValue('https://clinica.example');
    vi.spyOn(tenantAddress, 'baseAddressOf').mockReturnValue('https://demo.example');
    // The first lookup finds nobody and leaves the line empty; later ones find the record, giving
    // "CRM: 123456/SP".
    const guardado = vi
      .spyOn(MedicoProvider, 'getMedicoGuardado')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(Object.assign(new MedicoModel(), { id: 101, crm: '123456', uf: 'SP' }));
    const state = new PerfilState();
    await state.lerDados();
    expect(state.data).toMatchObject({ crm: '', isDemo: false });
    expect(state.data.user?.nome).toBe('Ana');

    // The same key that `lerDados` passes to `loadFresh`, so this triggers a new reading without
    // another call.
    invalidate('medicos');
    await esperarQue(() => {
      expect(state.data.crm).toBe('CRM: 123456/SP');
    });
    state.close();
    invalidate('medicos');
    // The first reading and the one after the first change; the change announced after closing
    // adds none.
    expect(guardado).toHaveBeenCalledTimes(2);
  });

  it('the pending documents leave out the sent ones, and are not read once the page closed', async () => {
    vi.spyOn(UserZelvorinProvider, 'getDocsEnviados').mockResolvedValue([doc(2)]);
    const pendentes = vi.spyOn(UserZelvorinProvider, 'getDocsPendentes').mockResolvedValue([doc(1), doc(2), doc(3)]);
    const state = new PerfilState();
    await state.getDocs();
    // Pending 1, 2 and 3 without the sent 2 leaves 1 and 3, in their original order.
    expect(state.pendentes.map((item) => item.id)).toEqual([1, 3]);
    const fechada = new PerfilState();
    const leitura = fechada.getDocs();
    // Closes while the sent list is still on its way, so `getDocs` stops before asking for the
    // pending one.
    fechada.close();
    await leitura;
    expect(fechada.enviados).toEqual([]);
    // The single call belongs to the first state, which stayed open.
    expect(pendentes).toHaveBeenCalledTimes(1);
  });
});
