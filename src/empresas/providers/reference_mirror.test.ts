// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { medicoRecord, mirrorNode } from '../../../standin/fixtures/mirror_nodes.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { EnfermeiroProvider } from './enfermeiro_provider.ts';
import { MedicoProvider } from './medico_provider.ts';
import { OperadoraProvider } from './operadora_provider.ts';
import { PacienteProvider } from './paciente_provider.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';
import { MedicoRepository } from '../repositories/medico_repository.ts';
import { HOST, mirrorEnv, type MirrorEnv } from './reference_mirror_test_support.ts';
import { esperarQue } from '../../wait_test_support.ts';
import { getUltimoDownloadMedico, setUltimoIdMedico, getUltimoIdMedico, removeIDsDatas } from '../../commons/utils/mirror_markers.ts';
import { garbage, writeFileBytes } from '../../platform/sqlite/damage_test_support.ts';
import { sqliteDriver } from '../../platform/sqlite/index.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';

/**
 * A new environment for each test; the helpers below read it when they are called, so they see the
 * current one.
 */
let env: MirrorEnv;

beforeEach(async () => {
  env = await mirrorEnv();
});

afterEach(async () => {
  await env.restore();
});

/**
 * Path of the doctors' node under the current tenant. A record or a field is addressed by adding
 * its id and name, as in `${MEDICOS}/5/nome`.
 */
const MEDICOS = `${HOST}/MEDICO`;

/**
 * getMedicos resolves before the download has ended, so settled is awaited as well. What the
 * listeners hear afterwards can still be on its way, which is why many tests go on to poll with
 * esperarQue.
 */
async function mirrorMedicos(): Promise<void> {
  await MedicoProvider.getMedicos();
  await MedicoProvider.mirror.settled();
}

/**
 * The start keys of the pages asked for, as strings and in order of request.
 */
function medicoPages(): string[] {
  return env.pages.filter((page) => page.node === 'MEDICO').map((page) => page.startAt);
}

async function medicoCount(): Promise<unknown> {
  return (await env.rows('SELECT COUNT(*) AS n FROM Medico'))[0]?.n;
}

/**
 * Undefined when the copy has no record with this id, which the tests use to show that a row is
 * gone.
 */
async function nomeOf(id: number): Promise<unknown> {
  return (await env.rows('SELECT nome FROM Medico WHERE id = ?', [id]))[0]?.nome;
}

describe('the full download', () => {
  // Each page starts at the last id already read, which therefore comes twice. With 1000 records a
  // page, start 0 gives 1 to 1000, start 1000 gives 1000 to 1999, and start 1999 gives 1999 to
  // 2500. Start 2500 gives that one record again, and a single record with the known last id ends
  // the download.
  it('reads 2,500 records in pages starting at 0, 1000, 1999 and 2500, once however often it is started, then listens from 2500', async () => {
    // An id the node does not have, so it can only disappear if the old copy is cleared.
    await env.exec("INSERT INTO Medico (id, nome) VALUES (99999, 'OLD COPY')");
    await env.setNodes({ [MEDICOS]: mirrorNode('MEDICO', 2500) });
    const starts = [MedicoProvider.getMedicos(), MedicoProvider.getMedicos()];
    await Promise.all(starts);
    // A third start, made after the first two have resolved. Together they must still cause one
    // series of pages.
    void MedicoProvider.getMedicos();
    await MedicoProvider.mirror.settled();

    expect(medicoPages()).toEqual(['0', '1000', '1999', '2500']);
    expect(await medicoCount()).toBe(2500);
    expect(await nomeOf(99999)).toBeUndefined();
    expect(await getUltimoIdMedico()).toBe('2500');
    // Record 97 comes without a name; 1 with its specialties.
    expect(await nomeOf(97)).toBe('Sem profissional');
    // Record 1999 is the last of one page and the first of the next, so it is stored twice. Its
    // number of links must still equal that of its specialties, not double it.
    const links = await env.rows('SELECT idEspecialidade FROM MedicoEspecialidade WHERE idMedico = 1999 ORDER BY idEspecialidade');
    const especialidades = medicoRecord(1999).especialidades;
    expect(links).toHaveLength(Array.isArray(especialidades) ? especialidades.length : 0);

    // An id above the last one, added after the download, can only arrive through the listener.
    await env.setNodes({ [`${MEDICOS}/2501`]: { ...medicoRecord(2501), nome: 'NOVO PROFISSIONAL' } });
    await esperarQue(async () => {
      expect(await nomeOf(2501)).toBe('NOVO PROFISSIONAL');
    });
    expect(await getUltimoIdMedico()).toBe('2501');
  });

  it('saves a one-record page whose id is not the last one (that record was deleted meanwhile) and reads one more page', async () => {
    await env.setNodes({ [MEDICOS]: mirrorNode('MEDICO', 1001) });
    env.rtdbHook = async (_request, url) => {
      // Deletes record 1000 just as the second page is asked for. limitToFirst tells page requests
      // from other requests with the same start. The page then holds just 1001, which is not the
      // known last id 1000, so it must be saved and not taken for the end.
      if (url.searchParams.get('startAt') === '1000' && url.searchParams.has('limitToFirst')) await env.setNodes({ [`${MEDICOS}/1000`]: null });
      return undefined;
    };
    await mirrorMedicos();
    expect(medicoPages()).toEqual(['0', '1000', '1001']);
    // Still 1001 although the node now has 1000 records: record 1000 was stored with the first
    // page, before it was deleted.
    expect(await medicoCount()).toBe(1001);
    expect(await getUltimoIdMedico()).toBe('1001');
  });

  it('skips a child without a value, which does not move the last id', async () => {
    await env.setNodes({ [MEDICOS]: { 1: medicoRecord(1), 2: medicoRecord(2) } });
    // A reply rendered as a list, as the REST interface does with numeric keys: gaps hold null.
    env.rtdbHook = (_request, url) =>
      url.searchParams.get('startAt') === '0' ? Response.json([null, medicoRecord(1), medicoRecord(2), null]) : undefined;
    await mirrorMedicos();
    expect(await medicoCount()).toBe(2);
    expect(await getUltimoIdMedico()).toBe('2');
    expect(medicoPages()).toEqual(['0', '2']);
  });

  it('empties the copy of an empty node and listens from id 0', async () => {
    await env.exec("INSERT INTO Medico (id, nome) VALUES (5, 'OLD COPY')");
    await env.setNodes({ [MEDICOS]: null });
    await mirrorMedicos();
    expect(await medicoCount()).toBe(0);
    // An empty node still stores a last id, "0", unlike a start that never ran, which leaves it
    // null. Listening from 0 then catches record 1.
    expect(await getUltimoIdMedico()).toBe('0');
    await env.setNodes({ [`${MEDICOS}/1`]: medicoRecord(1) });
    await esperarQue(async () => {
      expect(await medicoCount()).toBe(1);
    });
  });

  it.each([
    [
      'offline',
      (): void => {
        env.platform.connectivity.setResult(['none']);
      },
    ],
    [
      'with the gate closed',
      (): void => {
        ServiceLocator.get(LoadController).setConfigsSistema([]);
      },
    ],
  ])('wipes nothing and reads nothing when started %s', async (_case, close) => {
    // The download clears the old copy, so this row shows whether the conditions were checked
    // before anything was wiped.
    await env.exec("INSERT INTO Medico (id, nome) VALUES (42, 'KEPT')");
    close();
    await mirrorMedicos();
    expect(await nomeOf(42)).toBe('KEPT');
    expect(await getUltimoIdMedico()).toBeNull();
    expect(env.pages).toEqual([]);
  });

  it('keeps the markers when a page cannot be written, drops the page read ahead, and the next start writes the rest', async () => {
    await env.setNodes({ [MEDICOS]: mirrorNode('MEDICO', 2500) });
    // The trigger makes the write fail in the middle of the second page, which holds ids 1000 to
    // 1999.
    await env.exec("CREATE TRIGGER disco_cheio BEFORE INSERT ON Medico WHEN NEW.id = 1500 BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
    await mirrorMedicos();
    // The third page was read while the second was being written; it is not stored.
    expect(medicoPages()).toEqual(['0', '1000', '1999']);
    // None of the second page remains, not even ids 1001 to 1499 that come before the failing one.
    // Storing the third page would have moved the marker to 2500 and left the gap behind it
    // unread.
    expect(await medicoCount()).toBe(1000);
    expect(await getUltimoIdMedico()).toBe('1000');
    expect(env.reported.map((report) => report.origin)).toContain('MedicoRepository.insertMedicos');

    await env.exec('DROP TRIGGER disco_cheio');
    // The rest arrives through the listener from id 1000 on, after settled has resolved, so both
    // the rows and the marker are polled for.
    await mirrorMedicos();
    await esperarQue(async () => {
      expect(await medicoCount()).toBe(2500);
    });
    await esperarQue(async () => {
      expect(await getUltimoIdMedico()).toBe('2500');
    });
  });
});

describe('whether the copy can answer a search', () => {
  it('waits for a download in progress and says yes only once its last page is stored', async () => {
    await env.setNodes({ [MEDICOS]: mirrorNode('MEDICO', 2500) });
    // A slow network: each page takes a moment to come.
    env.rtdbHook = async () => {
      // The delay keeps the download running while the next lines look at it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return undefined;
    };
    await MedicoProvider.getMedicos();
    // Shows that the start returned before a page was stored, so the yes below must have come from
    // waiting.
    expect(await medicoCount()).toBe(0);
    expect(await MedicoProvider.mirror.ready()).toBe(true);
    expect(await medicoCount()).toBe(2500);
  });

  // Each row gives a name, what happens before the question, and the expected answer.
  it.each([
    ['no copy and no start', (): Promise<void> => Promise.resolve(), false],
    [
      'no copy and a start with the gate closed',
      async (): Promise<void> => {
        ServiceLocator.get(LoadController).setConfigsSistema([]);
        await MedicoProvider.getMedicos();
      },
      false,
    ],
    [
      'a copy kept from before',
      async (): Promise<void> => {
        // Just the marker is set and the table stays empty: the answer rests on the stored last
        // id, not on counting rows.
        await setUltimoIdMedico(10);
      },
      true,
    ],
    [
      'a copy kept from before, offline',
      async (): Promise<void> => {
        // The same marker as in the row above, but without a connection the copy is not used.
        await setUltimoIdMedico(10);
        env.platform.connectivity.setResult(['none']);
      },
      false,
    ],
    [
      'a download that stopped after its first page',
      async (): Promise<void> => {
        await env.exec("CREATE TRIGGER disco_cheio BEFORE INSERT ON Medico WHEN NEW.id = 1500 BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
        // Not followed by settled: ready itself has to wait for the download to stop and then
        // answer no, although 1000 records are stored.
        await MedicoProvider.getMedicos();
      },
      false,
    ],
  ])('%s', async (_case, arrange, usable) => {
    await env.setNodes({ [MEDICOS]: mirrorNode('MEDICO', 2500) });
    await arrange();
    expect(await MedicoProvider.mirror.ready()).toBe(usable);
  });

  it('a copy left half filled is read again once a later start resumes it', async () => {
    await env.setNodes({ [MEDICOS]: mirrorNode('MEDICO', 2500) });
    await env.exec("CREATE TRIGGER disco_cheio BEFORE INSERT ON Medico WHEN NEW.id = 1500 BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
    await mirrorMedicos();
    // The marker is at 1000 here, as the first page was stored, so a last id alone is not enough
    // after a download that was cut short.
    expect(await MedicoProvider.mirror.ready()).toBe(false);
    await env.exec('DROP TRIGGER disco_cheio');
    await mirrorMedicos();
    // Asked straight after the second start, without polling for the rows first.
    expect(await MedicoProvider.mirror.ready()).toBe(true);
  });
});

describe('a download cut short', () => {
  it('is resumed by the listener in one write of what it hears at once, not one write a record', async () => {
    await env.setNodes({ [MEDICOS]: mirrorNode('MEDICO', 2500) });
    await env.exec("CREATE TRIGGER disco_cheio BEFORE INSERT ON Medico WHEN NEW.id = 1500 BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END");
    await mirrorMedicos();
    await env.exec('DROP TRIGGER disco_cheio');
    // 1500 records: 2500 less the 1000 of the first page.
    const left = 2500 - Number(await medicoCount());
    expect(left).toBeGreaterThan(500);
    // Set after the first download, so it counts just the writes of the resumed one.
    const writes = vi.spyOn(MedicoRepository._repo, 'insertMedicos');
    await mirrorMedicos();
    await esperarQue(async () => {
      expect(await medicoCount()).toBe(2500);
    });
    // One write a record would be 1500 calls; the limit of three leaves room for a few batches.
    expect(writes.mock.calls.length).toBeLessThanOrEqual(3);
    expect(await getUltimoIdMedico()).toBe('2500');
  });
});

describe('a local database found damaged', () => {
  it('is filled by a whole download again, though the markers of the copy it held were kept outside it', async () => {
    await env.exec("INSERT INTO Medico (id, nome) VALUES (99999, 'OLD COPY')");
    // A marker that claims a complete copy up to the last record of the node.
    await setUltimoIdMedico(2500);
    const path = await sqliteDriver().resolvePath('Quibrant.db');
    // The connection is closed before its file is overwritten, and the provider is reset so that
    // the next use opens the damaged file.
    await (await DatabaseProvider._instance.db).close();
    DatabaseProvider.reset();
    await writeFileBytes(path, garbage(8192));
    await env.setNodes({ [MEDICOS]: mirrorNode('MEDICO', 2500) });

    await mirrorMedicos();
    // Reading starts at 0 in spite of the stored 2500. Had the marker been followed, just what
    // lies from 2500 on would have been heard and the new table would lack the rest.
    expect(medicoPages()).toEqual(['0', '1000', '1999', '2500']);
    expect(await medicoCount()).toBe(2500);
    expect(await getUltimoIdMedico()).toBe('2500');
  });
});

describe('the live listeners', () => {
  /** The event streams the listeners opened, in order. */
  let streams: Request[];
  /** The writes of records heard: the download before them replaces the copy in one batch. */
  let inserts: MockInstance<MedicoRepository['insertMedicos']>;

  beforeEach(async () => {
    streams = [];
    // Set before the download starts, so that no stream is missed. Returning undefined leaves the
    // reply as it is.
    env.rtdbHook = (request) => {
      if (request.headers.get('accept') === 'text/event-stream') streams.push(request);
      return undefined;
    };
    inserts = vi.spyOn(MedicoRepository._repo, 'insertMedicos');
    // Fifty records fit in one page, so the last id is 50 in all the tests of this group.
    await env.setNodes({ [MEDICOS]: mirrorNode('MEDICO', 50) });
    await mirrorMedicos();
    // The added, changed and come-into-the-window listeners.
    await esperarQue(() => {
      expect(streams).toHaveLength(3);
    });
  });

  /** Waits until every listener's stream is closed: whatever changes from then on reaches none of them. */
  async function listenersClosed(): Promise<void> {
    await esperarQue(() => {
      expect(streams.filter((stream) => !stream.signal.aborted)).toEqual([]);
    });
    // A closed stream may have left a write under way, so that is waited for too.
    await MedicoProvider.mirror.settled();
  }

  it('hear a changed record, whose new time stamp brings it into the window, and its later changes; only the last download moves', async () => {
    const download = Number(await getUltimoDownloadMedico());
    await env.setNodes({ [`${MEDICOS}/5`]: { ...medicoRecord(5), nome: 'NOME NOVO', dataAtualizacao: Date.now() } });
    await esperarQue(async () => {
      expect(await nomeOf(5)).toBe('NOME NOVO');
    });
    // Just the name changes and the time stamp stays: the record is already in the window, so this
    // is heard as a change there.
    await env.setNodes({ [`${MEDICOS}/5/nome`]: 'OUTRO NOME' });
    await esperarQue(async () => {
      expect(await nomeOf(5)).toBe('OUTRO NOME');
    });
    // Record 5 lies below the last id 50, so saving it must not move that marker back.
    expect(await getUltimoIdMedico()).toBe('50');
    // Not strictly greater, as both moments can fall in the same millisecond.
    expect(Number(await getUltimoDownloadMedico())).toBeGreaterThanOrEqual(download);
  });

  it('pick up at the next start what changed while the app was closed', async () => {
    // The listeners' first events (the record of the last id) have been saved before the app closes.
    await esperarQue(() => {
      expect(inserts).toHaveBeenCalledWith([expect.objectContaining({ id: 50 })]);
    });
    await MedicoProvider.mirror.settled();
    // Writes are finished first, then the listeners are stopped and their streams seen closed.
    // Otherwise the changes below could still be heard live and the next start would have nothing
    // to pick up.
    MedicoProvider.mirror.stop();
    await listenersClosed();
    // One changed record below the last id and one new record above it, so both ways of catching
    // up are needed: by time stamp for 7, by id for 51.
    await env.setNodes({
      [`${MEDICOS}/7`]: { ...medicoRecord(7), nome: 'MUDOU FECHADO', dataAtualizacao: Date.now() },
      [`${MEDICOS}/51`]: medicoRecord(51),
    });
    expect(await nomeOf(7)).not.toBe('MUDOU FECHADO');
    await mirrorMedicos();
    await esperarQue(async () => {
      expect(await nomeOf(7)).toBe('MUDOU FECHADO');
      expect(await medicoCount()).toBe(51);
    });
  });

  it('stop when another tenant becomes current, and that tenant is downloaded anew', async () => {
    await env.switchTenant('outra');
    await listenersClosed();
    // The change carries a new time stamp, so an open listener of the first tenant would have
    // heard it.
    await env.setNodes({ [`${MEDICOS}/5/nome`]: 'NAO VEM', [`${MEDICOS}/5/dataAtualizacao`]: Date.now() });
    expect(await nomeOf(5)).not.toBe('NAO VEM');

    // The last id of the first tenant would otherwise count as a copy to continue from. The three
    // records expected below also show that none of the earlier fifty remain.
    await removeIDsDatas();
    await env.setNodes({ 'outra/MEDICO': { 1: medicoRecord(1), 2: medicoRecord(2), 3: medicoRecord(3) } });
    await mirrorMedicos();
    expect(await medicoCount()).toBe(3);
  });

  it('drop a write for a tenant that is no longer the stored one', async () => {
    // Changes just the stored address and not the tenant through env.switchTenant, so the
    // listeners are still open when the change to the old tenant's record arrives.
    await setIP('https://outra.zelvorin.example/');
    await env.setNodes({ [`${MEDICOS}/6/nome`]: 'NAO VEM', [`${MEDICOS}/6/dataAtualizacao`]: Date.now() });
    // The change is heard; its write, finding another tenant stored, is dropped and the listeners stop.
    await listenersClosed();
    expect(await nomeOf(6)).not.toBe('NAO VEM');
  });

  it('stop when the user signs out', async () => {
    // Signing in as undefined stands for no user.
    await env.signIn(undefined);
    await listenersClosed();
    await env.setNodes({ [`${MEDICOS}/8/nome`]: 'NAO VEM', [`${MEDICOS}/8/dataAtualizacao`]: Date.now() });
    expect(await nomeOf(8)).not.toBe('NAO VEM');
  });
});

describe('the other lists', () => {
  it('patients: the progress notification goes when the download ends; birth dates come from the formatted one; links are stored', async () => {
    // The insurers are stored first, as the patient read at the end is expected to come with its
    // `plano`.
    await OperadoraProvider._getOperadoras();
    const node = mirrorNode('PACIENTE', 60);
    await env.setNodes({ [`${HOST}/PACIENTE`]: node });
    // Returns nothing to wait for, so the test polls for the notification and then awaits settled.
    PacienteProvider.saveAllData();
    await esperarQue(() => {
      // The whole history is compared, so a second notification during the download would fail the
      // test.
      expect(env.notifications.history.map((shown) => [shown.id, shown.title, shown.body])).toEqual([[1, 'Baixando pacientes...', 'Aguarde!']]);
    });
    await PacienteProvider.mirror.settled();
    expect(env.notifications.tray.size).toBe(0);

    const rows = await env.rows('SELECT id, dataNascimento FROM Paciente ORDER BY id');
    expect(rows).toHaveLength(60);
    for (const row of rows) {
      const record = node[String(row.id)];
      const formatada = typeof record === 'object' && record !== null && !Array.isArray(record) ? record.dataNascimentoFormatada : undefined;
      // A record without the formatted date must give empty text, not a date made from another
      // field.
      expect(row.dataNascimento).toBe(formatada ?? '');
    }
    const comConvenio = Object.values(node).find(
      (record) => typeof record === 'object' && record !== null && !Array.isArray(record) && Array.isArray(record.convenios),
    );
    // If no fixture record has `convenios`, the id falls back to 0 and the length check below
    // fails instead of passing on nothing.
    const id = typeof comConvenio === 'object' && comConvenio !== null && !Array.isArray(comConvenio) ? Number(comConvenio.id) : 0;
    const paciente = await PacienteProvider.getPacienteById(id);
    expect(paciente?.convenios.length).toBeGreaterThan(0);
    expect(paciente?.convenios.every((convenio) => convenio.ativo === 1)).toBe(true);
    expect(paciente?.plano?.id).toBe(paciente?.idPlano);
  });

  it('procedures: the table id comes from "tabelaReferenciaId", names are stored for a plain LIKE, changes are ordered by "dataAtualizado"', async () => {
    await env.setNodes({
      [`${HOST}/PROCEDIMENTO`]: {
        1: { id: 1, nome: 'Cesariana eletiva', codigo: '31309127', tabelaReferenciaId: 5, dataAtualizado: 1 },
        2: { id: 2, nome: 'Histerectomia', codigo: '31303080', tabelaReferenciaId: 5, dataAtualizado: 1 },
      },
    });
    await ProcedimentoProvider.getProcedimentos();
    await ProcedimentoProvider.mirror.settled();
    // The names come back in capitals although the node has them in mixed case.
    expect(await env.rows('SELECT id, nome, idTabelaReferencia FROM ProcedimentoTable ORDER BY id')).toEqual([
      { id: 1, nome: 'CESARIANA ELETIVA', idTabelaReferencia: 5 },
      { id: 2, nome: 'HISTERECTOMIA', idTabelaReferencia: 5 },
    ]);
    expect(await ProcedimentoProvider._getUltimoId()).toBe('2');
    // Name and time stamp change together, as the stamp is what brings the record to the
    // listener's attention.
    await env.setNodes({ [`${HOST}/PROCEDIMENTO/2/nome`]: 'Histerectomia total', [`${HOST}/PROCEDIMENTO/2/dataAtualizado`]: Date.now() });
    await esperarQue(async () => {
      expect((await env.rows('SELECT nome FROM ProcedimentoTable WHERE id = 2'))[0]?.nome).toBe('HISTERECTOMIA TOTAL');
    });
  });

  it('nurses: missing fields are stored empty; a failed page is printed, not sent to the error log', async () => {
    await env.setNodes({ [`${HOST}/ENFERMEIRO`]: { 3: { id: 3, nome: 'INÊS ARAÚJO' } } });
    await EnfermeiroProvider.getEnfermeiros();
    await EnfermeiroProvider.mirror.settled();
    expect(await env.rows('SELECT * FROM Enfermeiro')).toEqual([{ id: 3, nome: 'INÊS ARAÚJO', cpf: '', email: '', telefone: '' }]);

    // The listeners are stopped and the stored last id is deleted, so the next start has no copy
    // to continue from and must read pages again.
    await EnfermeiroProvider._setUltimoId(0);
    EnfermeiroProvider.mirror.stop();
    await env.platform.secureStore.delete('ultimoIdEnfermeiro');
    // Answers all requests with a server error, so the first page already fails.
    env.rtdbHook = () => new Response('{"error":"boom"}', { status: 500 });
    await EnfermeiroProvider.getEnfermeiros();
    await EnfermeiroProvider.mirror.settled();
    expect(env.reported.filter((report) => report.origin?.startsWith('EnfermeiroProvider'))).toEqual([]);
    // The printed line begins with the class and operation and holds the status, so the failure
    // can still be traced without the error log.
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^EnfermeiroProvider\._getAllEnfermeiros: .*500/));
  });
});
