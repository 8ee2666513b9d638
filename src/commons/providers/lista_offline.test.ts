// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../utils/wall_clock.ts';
import { PlantaoModel } from '../../empresas/models/plantao/plantao_model.ts';
import { buscarPlantoesMedico } from '../../empresas/providers/rest/plantao.ts';
import { HOST, mirrorEnv, type MirrorEnv } from '../../empresas/providers/reference_mirror_test_support.ts';
import { PlantaoRepository, type PlantaoOffOwner } from '../../empresas/repositories/plantao_repository.ts';
import { lerListaOffline, type FontesDaLista } from './lista_offline.ts';

/**
 * Used both to set the back end's reply and to count the requests made to it.
 */
const PATH = 'escalaPlantao/busca-plantoes-medico';
/**
 * The physician 101 is also the one in `json`, in the back-end query and in the device read; with
 * differing ids the stored rows and the reads would not belong together.
 */
const DONO: PlantaoOffOwner = { prefixo: HOST, idMedico: 101 };
let env: MirrorEnv;

beforeEach(async () => {
  env = await mirrorEnv();
  // Fakes `Date` alone, so real timers still run and asynchronous work on the database isn't
  // stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  // `Date` counts months from 0, so this is 15 March 2024, inside the range that `fontes` asks
  // for.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await env.restore();
});

function json(id: number, data: string): Record<string, unknown> {
  return { id, data, horaInicio: 7, duracao: 12, profissionalPlantaoId: 101, tipoPlantaoId: 1, tipoPlantaoNome: 'Dia' };
}

const ids = (lista: readonly PlantaoModel[]): (number | undefined)[] => lista.map((plantao) => plantao.id);

/** The physician's shifts of March, kept in the device copy through the shifts' repository. */
function fontes(extra: Partial<FontesDaLista<PlantaoModel[]>> = {}): FontesDaLista<PlantaoModel[]> {
  // `extra` is spread last, so a test can replace one source or add an option and keep the rest.
  return {
    origem: 'teste',
    rede: () => buscarPlantoesMedico({ dataInicio: WallClock.of(2024, 3, 1), dataFim: WallClock.of(2024, 3, 31), soDoMedico: true }, 101, undefined),
    guardar: async (lista) => {
      // The repository's false result becomes an error, so that a copy that wasn't stored isn't
      // taken for a success.
      if (!(await PlantaoRepository._repo.replacePlantoes(lista, DONO))) throw new Error('not stored');
    },
    aparelho: () => PlantaoRepository._repo.getAll(101, undefined),
    ...extra,
  };
}

/**
 * Matches by prefix, so whatever follows the path, such as a query, doesn't matter.
 */
const pedidos = (): number => env.requested.filter((path) => path.startsWith(PATH)).length;

describe('a list that works offline', () => {
  it('online answers the back end and stores it; offline answers the stored copy without asking', async () => {
    env.reply(PATH, 200, [json(1, '2024-03-10'), json(2, '2024-03-11')]);
    const online = await lerListaOffline(fontes());
    expect([ids(online.lista), online.doAparelho, pedidos()]).toEqual([[1, 2], false, 1]);
    expect(await env.rows('SELECT id FROM PlantaoOff ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);

    // The back end now holds shift 3. Getting 1 and 2 again, with the count still at 1, proves
    // that the offline read came from the copy.
    env.reply(PATH, 200, [json(3, '2024-03-12')]);
    env.platform.connectivity.setResult(['none']);
    const offline = await lerListaOffline(fontes());
    expect([ids(offline.lista), offline.doAparelho, pedidos()]).toEqual([[1, 2], true, 1]);
  });

  it('a failed back-end read gives the stored copy only where the list allows it, and never touches the copy', async () => {
    // Stored directly through the repository, so the copy exists before the first failing read.
    await PlantaoRepository._repo.replacePlantoes([PlantaoModel.fromJson(json(1, '2024-03-10'), 101)], DONO);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An error status and a broken connection must have the same outcome.
    for (const falha of [() => { env.reply(PATH, 500, 'erro'); }, () => { env.failConnection(PATH); }]) {
      falha();
      const lida = await lerListaOffline(fontes({ aparelhoSeARedeFalhar: true }));
      expect([ids(lida.lista), lida.doAparelho]).toEqual([[1], true]);
      // The same failure without `aparelhoSeARedeFalhar` rejects, even though a stored copy
      // exists.
      await expect(lerListaOffline(fontes())).rejects.toThrow();
    }
    expect(await env.rows('SELECT id FROM PlantaoOff')).toEqual([{ id: 1 }]);
    // Two kinds of failure read twice make four failed reads, yet two messages carry the `origem`
    // prefix.
    expect(error.mock.calls.filter(([text]) => String(text).startsWith('teste: '))).toHaveLength(2);
  });

  it('still answers the back end when storing it fails, and the old copy stays', async () => {
    await PlantaoRepository._repo.replacePlantoes([PlantaoModel.fromJson(json(1, '2024-03-10'), 101)], DONO);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    env.reply(PATH, 200, [json(2, '2024-03-11')]);
    // The device holds shift 1 and the back end gives 2: the caller gets 2 although `guardar`
    // rejects.
    const lida = await lerListaOffline(fontes({ guardar: () => Promise.reject(new Error('disk full')) }));
    expect([ids(lida.lista), lida.doAparelho]).toEqual([[2], false]);
    // Still shift 1, so the failed storing left the earlier copy whole.
    expect(await env.rows('SELECT id FROM PlantaoOff')).toEqual([{ id: 1 }]);
    // The caller sees no error, so this message is the trace that the copy is out of date.
    expect(error.mock.calls.some(([text]) => String(text).startsWith('teste: '))).toBe(true);
  });
});
