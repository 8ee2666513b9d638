// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { EnfermeiroModel } from '../models/enfermeiro_model.ts';
import type { FichaRpaDataModel } from '../models/ficha_rpa_data_model.ts';
import { FichaRpaProvider } from './ficha_rpa_provider.ts';
import { coluna, escala, fichaPronta } from './ficha_rpa_test_support.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

const standin = rosterStandinPerTest();

/**
 * Read once at load, before any test changes the zone.
 */
const originalZone = process.env.TZ;
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/** What the stand-in kept of the recovery records. */
async function guardadas(): Promise<readonly unknown[]> {
  const estado: unknown = await (await standin.app.request('/__standin/rpas')).json();
  const lista: readonly unknown[] = typeof estado === 'object' && estado !== null && 'rpas' in estado && Array.isArray(estado.rpas) ? estado.rpas : [];
  return lista;
}

/**
 * The caller's fields are spread after "vezes: 1", so a fault happens once unless the caller gives
 * another count. The key is the path pattern, not a path with a patient's id.
 */
async function falhar(falha: Record<string, unknown>): Promise<void> {
  const reply = await standin.app.request('/__standin/rpas', {
    method: 'POST',
    body: JSON.stringify({ falhas: { 'paciente/{id}/rpa': { vezes: 1, ...falha } } }),
    headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

/** The ten best item ids of the test scale, one per group. */
const MELHORES = Array.from({ length: 10 }, (_, g) => g * 10 + 1);

describe('FichaRpaProvider.cadastrarRpa', () => {
  it.each([['America/Sao_Paulo'], ['UTC']])('sends the record in the back end\'s key order, times as wall-clock digits with one "Z", in %s', async (zone) => {
    process.env.TZ = zone;
    // Fakes only Date; timers stay real, so asynchronous work that waits on them still proceeds.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The arguments are local time and month 4 is May, so the zone must be set first. In São Paulo
    // this instant is 17:03 UTC, yet the body must still say 14:03:27.123Z, which shows that the
    // local digits are sent unconverted.
    vi.setSystemTime(new Date(2024, 4, 10, 14, 3, 27, 123));
    const ficha = fichaPronta();
    // Group 3 scores 1 in the second column. Its items are 31, 32 and 33 with scores 2, 1 and 0,
    // so the expected id is 32 where the other columns have 31.
    ficha.respostas[1] = coluna(escala(10), [2, 2, 2, 1, 2, 2, 2, 2, 2, 2]);

    expect(await FichaRpaProvider.cadastrarRpa(ficha)).toBe(MensagemEnum.FICHA_RPA_CADASTRADA);

    expect(standin.requested).toEqual(['POST /api/paciente/4991/rpa']);
    const [corpo] = standin.bodies;
    // Compared as text because toEqual ignores the order of keys. The answers go out as one array
    // of item ids per column: 1, 11, 21 and so on up to 91.
    expect(JSON.stringify(corpo)).toBe(
      JSON.stringify({
        pacienteId: 4991,
        boletinId: 9101,
        data: '2024-05-10T14:03:27.123Z',
        dataAdmissaoRPA: '2024-05-10T12:40:00.000Z',
        dataAltaRPA: '2024-05-10T14:05:00.000Z',
        observacoes: 'Sem intercorrências',
        anestesistaId: 101,
        enfermagemId: null,
        respostas: [MELHORES, MELHORES.map((id, g) => (g === 3 ? 32 : id)), MELHORES],
      }),
    );
    expect(await guardadas()).toHaveLength(1);
  });

  it('sends the chosen nurse\'s id; the admission column alone is one array', async () => {
    // Zero further columns leaves only the admission column, and the answers must still be an
    // array holding one array.
    const ficha = fichaPronta(0);
    ficha.enfermeiro = new EnfermeiroModel(7, 'LUANA', '', '', '');
    expect(await FichaRpaProvider.cadastrarRpa(ficha)).toBe(MensagemEnum.FICHA_RPA_CADASTRADA);
    expect(standin.bodies[0]).toMatchObject({ enfermagemId: 7, respostas: [MELHORES] });
  });

  // Each row spoils one thing in a record that is otherwise ready to save. The last one replaces
  // the fifth answer of the third column with undefined, so the column keeps its length of ten and
  // only the gap can be what stops the save.
  it.each<[string, (ficha: FichaRpaDataModel) => void]>([
    ['no bulletin', (ficha) => { ficha.boletim = undefined; }],
    ['no anaesthetist', (ficha) => { ficha.anestesista = undefined; }],
    ['no discharge time', (ficha) => { ficha.dataAlta = undefined; }],
    ['a bulletin without patient', (ficha) => { ficha.boletim = { id: 9101 }; }],
    ['a patient id that would reshape the path', (ficha) => { ficha.boletim = { id: 9101, idPaciente: '4991/../../usuario' }; }],
    ['an unanswered group', (ficha) => { ficha.respostas[2]?.splice(4, 1, undefined); }],
  ])('%s: "Erro" without any call, reported', async (_caso, estragar) => {
    const ficha = fichaPronta();
    estragar(ficha);
    expect(await FichaRpaProvider.cadastrarRpa(ficha)).toBe(MensagemEnum.ERRO_CADASTRO);
    // An empty call list shows that the record is rejected before any request goes out, not by the
    // back end.
    expect(standin.requested).toEqual([]);
    expect(standin.getError).toHaveBeenCalledTimes(1);
    // The second argument of the report names the method where the error was caught.
    expect(standin.getError.mock.calls[0]?.[1]).toBe('FichaRpaProvider.cadastrarRpa');
  });

  it('a refusal of the back end is "Erro", reported', async () => {
    await falhar({ status: 500, texto: '{"status":500,"error":"Internal Server Error"}' });
    expect(await FichaRpaProvider.cadastrarRpa(fichaPronta())).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(standin.getError).toHaveBeenCalledTimes(1);
    expect(await guardadas()).toEqual([]);
  });
});

describe('saving again after a failure', () => {
  it('a failed save sent again leaves one record on the back end', async () => {
    const ficha = fichaPronta();
    // A 503 stores nothing, so the identical second save leaves exactly one record.
    await falhar({ status: 503 });
    expect(await FichaRpaProvider.cadastrarRpa(ficha)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(await FichaRpaProvider.cadastrarRpa(ficha)).toBe(MensagemEnum.FICHA_RPA_CADASTRADA);
    expect(await guardadas()).toHaveLength(1);
  });

  it('a save whose reply was lost is sent again whole: the back end answers no id, so it keeps two records', async () => {
    const ficha = fichaPronta();
    await falhar({ perdida: true });
    expect(await FichaRpaProvider.cadastrarRpa(ficha)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(await FichaRpaProvider.cadastrarRpa(ficha)).toBe(MensagemEnum.FICHA_RPA_CADASTRADA);
    expect(await guardadas()).toHaveLength(2);
  });
});
