// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../../commons/models/user_model.ts';
import * as tenantAddress from '../../../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { DocPendenteModel } from '../../../models/doc_pendente_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { PerfilState } from './perfil_state.ts';

function doc(id: number): DocPendenteModel {
  return Object.assign(new DocPendenteModel(), { id });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PerfilState', () => {
  it('a reading of the user begun before a later one is dropped', async () => {
    const antigo = Object.assign(new UserModel(), { nome: 'Antigo' });
    const novo = Object.assign(new UserModel(), { nome: 'Novo' });
    let responderAntigo: (user: UserModel) => void = () => undefined;
    vi.spyOn(UserProvider, 'getUser')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          responderAntigo = resolve;
        }),
      )
      .mockResolvedValueOnce(novo);
    vi.spyOn(tenantAddress, 'getIP').mockResolvedValue('https://demo.example');
    vi.spyOn(tenantAddress, 'baseAddressOf').mockReturnValue('https://demo.example');
    const state = new PerfilState();
    const primeira = state.lerDados();
    await state.lerDados();
    responderAntigo(antigo);
    await primeira;
    expect(state.data.user?.nome).toBe('Novo');
    expect(state.data.isDemo).toBe(true);
  });

  it('the pending documents leave out the sent ones, and are not read once the page closed', async () => {
    vi.spyOn(UserZelvorinProvider, 'getDocsEnviados').mockResolvedValue([doc(2)]);
    const pendentes = vi.spyOn(UserZelvorinProvider, 'getDocsPendentes').mockResolvedValue([doc(1), doc(2), doc(3)]);
    const state = new PerfilState();
    await state.getDocs();
    expect(state.pendentes.map((item) => item.id)).toEqual([1, 3]);
    const fechada = new PerfilState();
    const leitura = fechada.getDocs();
    fechada.close();
    await leitura;
    expect(fechada.enviados).toEqual([]);
    expect(pendentes).toHaveBeenCalledTimes(1);
  });
});
