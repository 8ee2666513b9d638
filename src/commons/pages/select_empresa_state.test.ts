// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClienteModel } from '../models/cliente_model.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { SelectEmpresaState } from './select_empresa_state.ts';

/**
 * The name doubles as the prefix handed to fromPrefixo; Object.assign then sets nome and uf over
 * whatever that call filled in.
 */
function cliente(nome: string, uf: string): ClienteModel {
  return Object.assign(ClienteModel.fromPrefixo(nome, undefined), { nome, uf });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SelectEmpresaState', () => {
  it('a pull before the first answer reads nothing more; later pulls keep the codes found before', async () => {
    const listar = vi.spyOn(ClienteProvider, 'listClientes').mockResolvedValueOnce([cliente('a', 'SP')]).mockResolvedValueOnce([cliente('b', 'RJ')]);
    const complete = vi.fn(() => Promise.resolve());
    const state = new SelectEmpresaState(cliente('', ''));
    // No reading has answered yet, so firstLoad is still true: refresh skips the directory and
    // only calls complete, which must run either way to end the spinner.
    await state.refresh(complete);
    expect(listar).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledTimes(1);
    await state.buscarClientes();
    await state.refresh(complete);
    expect(listar).toHaveBeenCalledTimes(2);
    // The first reading leaves '' (from outros) and SP; the second adds RJ and the sort puts it
    // before SP. The tenants, unlike the codes, are replaced, so only 'b' remains.
    expect(state.ufs).toEqual(['', 'RJ', 'SP']);
    expect(state.clientes.map((item) => item.nome)).toEqual(['b']);
  });

  it('a directory answered after the page closed is dropped', async () => {
    let responder: (lista: ClienteModel[]) => void = () => undefined;
    vi.spyOn(ClienteProvider, 'listClientes').mockReturnValue(
      new Promise((resolve) => {
        responder = resolve;
      }),
    );
    const state = new SelectEmpresaState(cliente('', ''));
    const leitura = state.buscarClientes();
    // Closing has to come before the answer: load then skips its callback, the only place that
    // clears loading and fills clientes.
    state.close();
    responder([cliente('a', 'SP')]);
    await leitura;
    expect(state.loading).toBe(true);
    expect(state.clientes).toEqual([]);
  });
});
