import { describe, expect, it, vi } from 'vitest';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { restGet, restPost } from '../../commons/providers/rest/requests.ts';
import { ProfProvider } from './prof_provider.ts';
import { registroTest } from './registro_test_support.ts';

const test = registroTest();

describe('ProfProvider.buscarEntradasBySemana', () => {
  it('asks the count of the week from today first, then the whole week in one page of that size', async () => {
    // Thursday 4 January 2024 on the device's clock: the week runs to Wednesday the 10th.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 0, 4, 23, 30) });
    // Both bounds are inclusive, so today plus six days makes seven: the 4th to the 10th. The late
    // hour, 23:30, would expose a day taken from UTC on a device west of Greenwich.
    const filtro = { 'profissionalId.equals': '701', 'dia.greaterThanOrEqual': '2024-01-04', 'dia.lessThanOrEqual': '2024-01-10' };
    // The two replies disagree on purpose: 45 is counted but the list is empty, so the size
    // expected below can only come from the count.
    test.falha = (request) => (new URL(request.url).pathname.endsWith('/count') ? Response.json(45) : Response.json([]));
    expect(await ProfProvider.buscarEntradasBySemana()).toEqual([]);
    vi.useRealTimers();
    expect(test.sent.map((sent) => [sent.method, sent.path, sent.query])).toEqual([
      ['GET', '/api/v1/entradas/count', filtro],
      ['GET', '/api/v1/entradas', { ...filtro, size: '45' }],
    ]);
  });

  it('reads a week of more entries than the back end puts in a page when no size is sent', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 6, 1, 8, 0) });
    const filtro = { 'profissionalId.equals': '701', 'dia.greaterThanOrEqual': '2024-07-01', 'dia.lessThanOrEqual': '2024-07-07' };
    // The stand-in's own entries are laid around the clock's today: the week holds some of them too.
    const delaSemana = (await ProfProvider.buscarEntradasBySemana()).length;
    // The remainder of `i` by 7 runs from 0 to 6, so the days go from 01 to 07 and four entries
    // fall on each; `i` = 0 and `i` = 7 both give 2024-07-01.
    for (let i = 0; i < 28; i++) {
      const dia = `2024-07-0${String(1 + (i % 7))}`;
      await restPost('v1/entradas', { tipoAtual: 'CONSULTA', dia, admin: { id: 701 }, profissional: { id: 701 } }, null, true, HeaderTypeEnum.JSON);
    }
    const semSize = await restGet('v1/entradas', filtro, true, HeaderTypeEnum.JSON);
    const semana = await ProfProvider.buscarEntradasBySemana();
    vi.useRealTimers();
    expect([Array.isArray(semSize) ? semSize.length : undefined, semana.length]).toEqual([20, delaSemana + 28]);
  });

  it("reads the stand-in's week of the signed-in professional: her own entries and those she works on, none of another's", async () => {
    const semana = await ProfProvider.buscarEntradasBySemana();
    expect(semana.length).toBeGreaterThan(0);
    expect(new Set(semana.map((entrada) => entrada.profissional?.id))).toEqual(new Set([701]));
    expect(semana.find((entrada) => entrada.nome === 'Cirurgia na equipe de Heitor')?.isMeu).toBe(false);
  });

  // The count of 2 in the second case lets the read go on to the list request, whose reply is an
  // object where an array is due.
  it.each<[string, (request: Request) => Response]>([
    ['a failed count', () => new Response('{}', { status: 500 })],
    ['a list that is not one', (request) => (new URL(request.url).pathname.endsWith('/count') ? Response.json(2) : Response.json({ itens: [] }))],
  ])('%s gives an empty week, reported', async (_caso, falha) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    test.falha = falha;
    expect(await ProfProvider.buscarEntradasBySemana()).toEqual([]);
    expect(test.reported).toEqual(['ProfProvider.buscarEntradasBySemana']);
  });
});
