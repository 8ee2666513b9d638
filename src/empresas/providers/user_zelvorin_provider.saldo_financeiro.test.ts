// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';
import { UserZelvorinProvider } from './user_zelvorin_provider.ts';

const standin = rosterStandinPerTest();
const PATH = '/api/dashboard/relatorio-medico';

/** Puts `body` in place of the stand-in's report. */
function responder(body: unknown): void {
  standin.replace.set(PATH, () => Response.json(body));
}

describe('UserZelvorinProvider.getSaldoFinanceiro', () => {
  it.each([
    ['17/02/2024', WallClock.of(2024, 2, 17), 'idMedico=101&dataInicio=02%2F01%2F2024&dataFim=02%2F29%2F2024'],
    ['31/12/2024', WallClock.of(2024, 12, 31), 'idMedico=101&dataInicio=12%2F01%2F2024&dataFim=12%2F31%2F2024'],
    ['15/01/2025', WallClock.of(2025, 1, 15), 'idMedico=101&dataInicio=01%2F01%2F2025&dataFim=01%2F31%2F2025'],
  ])('for %s asks its month first day to last, month first, with only the authorization header', async (_dia, mes, query) => {
    const headers: string[][] = [];
    standin.replace.set(PATH, (request) => {
      headers.push([...request.headers.keys()].filter((key) => key === 'authorization' || key.startsWith('content') || key === 'accept'));
      return standin.app.fetch(request);
    });
    await UserZelvorinProvider.getSaldoFinanceiro(mes);
    expect(standin.requested).toEqual([`GET ${PATH}?${query}`]);
    expect(headers).toEqual([['authorization']]);
  });

  it('gives the balance and the lines in reply order, with their accounts and payment date', async () => {
    const [saldo, linhas] = await UserZelvorinProvider.getSaldoFinanceiro(WallClock.of(2025, 1, 15));
    expect(saldo).toBe(3250.75);
    expect(linhas.map((linha) => [linha.descricao, linha.saldo, linha.origem?.labelContaNome, linha.destino?.labelContaNome, linha.dataPagamento === undefined])).toEqual([
      ['Repasse de dezembro', 4500.5, 'Conta Clínica Demonstração', 'Conta Ana Médica', false],
      ['Taxa administrativa', 3250.75, 'Conta Ana Médica', 'Conta Clínica Demonstração', false],
      ['Ajuste sem conta', 3250.75, undefined, undefined, true],
    ]);
  });

  it.each([
    ['a whole-number balance', { saldo: 1500, transacoes: null }, [1500, 0], false],
    ['a balance without lines', { saldo: 1500.5, transacoes: [] }, [1500.5, 0], false],
    ['a null balance', { saldo: null, transacoes: [] }, [0, 0], true],
    ['no balance', { transacoes: [{ descricao: 'x' }] }, [0, 0], true],
    ['a balance as text', { saldo: '1500.0', transacoes: [] }, [0, 0], true],
    ['lines as an object', { saldo: 1.5, transacoes: { descricao: 'x' } }, [0, 0], true],
    ['an account that is not an object', { saldo: 1.5, transacoes: [{ origem: 'Conta' }] }, [0, 0], true],
    ['an account whose id is text', { saldo: 1.5, transacoes: [{ origem: { id: '3' } }] }, [0, 0], true],
    ['a list instead of the report', [], [0, 0], true],
  ])('%s gives %j', async (_caso, body, [saldo, quantas], falha) => {
    responder(body);
    const [lido, linhas] = await UserZelvorinProvider.getSaldoFinanceiro(WallClock.of(2025, 1, 15));
    expect([lido, linhas.length]).toEqual([saldo, quantas]);
    expect(standin.getError.mock.calls.map(([, origin]) => origin)).toEqual(falha ? ['UserZelvorinProvider.getSaldoFinanceiro'] : []);
  });

  it('without a signed-in user calls nothing and gives (0, none)', async () => {
    await standin.platform.secureStore.delete('userVI');
    expect(await UserZelvorinProvider.getSaldoFinanceiro(WallClock.of(2025, 1, 15))).toEqual([0, []]);
    expect(standin.requested).toEqual([]);
  });
});
