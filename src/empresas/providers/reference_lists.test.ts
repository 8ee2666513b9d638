// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { EspecialidadeRepository } from '../repositories/especialidade_repository.ts';
import { OperadoraRepository } from '../repositories/operadora_repository.ts';
import { TipoAnestesiaRepository } from '../repositories/tipo_anestesia_repository.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';
import { EspecialidadeProvider } from './especialidade_provider.ts';
import { GrupoEscalaProvider } from './grupo_escala_provider.ts';
import { IntercorrenciaProvider } from './intercorrencia_provider.ts';
import { listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';
import { LocalProvider } from './local_provider.ts';
import { OperadoraProvider } from './operadora_provider.ts';
import { TipoAnestesiaProvider } from './tipo_anestesia_provider.ts';
import { TratamentoProvider } from './tratamento_provider.ts';

/**
 * Replaced before each test, so replies, rows and reported errors of one test do not reach the
 * next.
 */
let env: ListDownloadEnv;

beforeEach(async () => {
  env = await listDownloadEnv();
  // The most-used places case expects this number back as idMedico in its row.
  await env.signIn(7);
});

afterEach(() => {
  env.restore();
});

/**
 * One downloaded list and what its table must hold. All cases run the first group of tests; those
 * with `duplicate` also run the second.
 */
interface ListCase {
  readonly name: string;
  readonly path: string;
  readonly table: string;
  /**
   * An arrow function around the provider call, so the download starts when a test calls it and
   * the method keeps its class as `this`.
   */
  readonly download: () => Promise<void>;
  /** Rows after downloading the stand-in's list. */
  readonly fixtureRows: number;
  /** A reply that cannot be read as the list. */
  readonly malformed: unknown;
  /** Two entries with the same id, and the row that must remain (selected columns). */
  readonly duplicate?: { readonly reply: unknown[]; readonly row: Record<string, unknown> };
}

const cases: ListCase[] = [
  {
    name: 'complication types',
    path: 'intercorrencia/listar-tipos-complicacao',
    table: 'IntercorrenciaTipoComplicacao',
    download: () => IntercorrenciaProvider._getIntercorrenciasTiposComplicacao(),
    fixtureRows: 4,
    malformed: { erro: 'indisponível' },
    duplicate: { reply: [{ id: 1, nome: 'a' }, { id: 1, nome: 'b', ativo: false }], row: { id: 1, nome: 'b', ativo: 0 } },
  },
  {
    name: 'complication subtypes',
    path: 'intercorrencia/listar-sub-tipos-complicacao',
    table: 'IntercorrenciaSubTipoComplicacao',
    // The malformed entry has id, name and active flag but no `tipo`. In the duplicate, the nested
    // `tipo.id` 2 becomes the column idTipoComplicacao, and the absent `ativo` is stored as the
    // text '1', not as a number.
    download: () => IntercorrenciaProvider._getIntercorrenciasSubTiposComplicacao(),
    fixtureRows: 6,
    malformed: [{ id: 9, nome: 'sem tipo', ativo: true }],
    duplicate: {
      reply: [
        { id: 1, nome: 'a', tipo: { id: 1 } },
        { id: 1, nome: 'b', tipo: { id: 2 } },
      ],
      row: { id: 1, nome: 'b', ativo: '1', idTipoComplicacao: 2 },
    },
  },
  {
    name: 'places of occurrence',
    path: 'intercorrencia/listar-locais',
    table: 'IntercorrenciaLocal',
    // The reply is a list, but its entries are numbers and not objects.
    download: () => IntercorrenciaProvider._getIntercorrenciasLocais(),
    fixtureRows: 4,
    malformed: [1, 2],
  },
  {
    name: 'event types',
    path: 'intercorrencia/listar-tipos-evento',
    table: 'IntercorrenciaTipoEvento',
    download: () => IntercorrenciaProvider._getIntercorrenciasTiposEvento(),
    fixtureRows: 3,
    malformed: 'Intercorrência',
  },
  {
    name: 'destinations',
    path: 'intercorrencia/listar-destinos',
    table: 'IntercorrenciaDestino',
    // An entry without an id makes the reply unreadable, even when it has a name.
    download: () => IntercorrenciaProvider._getIntercorrenciasDestinos(),
    fixtureRows: 4,
    malformed: [{ nome: 'UTI' }],
  },
  {
    name: 'outcomes',
    path: 'intercorrencia/listar-desfechos',
    table: 'IntercorrenciaDesfecho',
    // An object that wraps a list is not unwrapped: it counts as malformed, not as an empty list.
    download: () => IntercorrenciaProvider._getIntercorrenciasDesfechos(),
    fixtureRows: 3,
    malformed: { lista: [] },
  },
  {
    name: 'specialties',
    path: 'especialidade/listar',
    table: 'Especialidade',
    // The id must be a number, so 'um' is refused. A missing `cbo` is stored as empty text.
    download: () => EspecialidadeProvider.getEspecialidades(),
    fixtureRows: 5,
    malformed: [{ id: 'um', nome: 'CARDIOLOGIA' }],
    duplicate: { reply: [{ id: 3, nome: 'A' }, { id: 3, nome: 'B' }], row: { id: 3, nome: 'B', cbo: '' } },
  },
  {
    name: 'places',
    path: 'local/listar',
    table: 'Local',
    // The later entry leaves out marcarLocalParaGuia and the row holds 1. The false of the earlier
    // entry is not carried over, so the later entry replaces the whole row.
    download: () => LocalProvider._getLocais(),
    fixtureRows: 4,
    malformed: 'Serviço indisponível',
    duplicate: {
      reply: [
        { id: 2, nome: 'A', marcarLocalParaGuia: false },
        { id: 2, nome: 'B' },
      ],
      row: { id: 2, nome: 'B', marcarLocalParaGuia: 1 },
    },
  },
  {
    name: 'most-used places',
    path: 'local/listar-mais-usados',
    table: 'LocalMedico',
    // idMedico is not in the reply: the 7 is the doctor signed in before each test.
    download: () => LocalProvider._getLocaisMedico(),
    fixtureRows: 2,
    malformed: [['HOSPITAL']],
    duplicate: { reply: [{ id: 5, nome: 'A' }, { id: 5, nome: 'B' }], row: { id: 5, nome: 'B', idMedico: 7 } },
  },
  {
    name: 'scale groups',
    path: 'escalasVAV/grupos',
    table: 'ItemGrupoEscala',
    // The table holds the items inside the groups, so 30 counts items. The repeated id 4 is within
    // a single group.
    download: () => GrupoEscalaProvider._getGruposEscala(),
    fixtureRows: 30,
    malformed: [{ id: 1, descricao: 'Respiração', itens: 'nenhum' }],
    duplicate: {
      reply: [{ id: 1, descricao: 'G', itens: [{ id: 4, descricao: 'a', valor: 1 }, { id: 4, descricao: 'b', valor: 2 }] }],
      row: { id: 4, descricao: 'b', valor: 2 },
    },
  },
  {
    name: 'insurers',
    path: 'operadora/listar',
    table: 'Operadora',
    // An empty object is malformed, while an empty list is a valid reply that empties the table.
    download: () => OperadoraProvider._getOperadoras(),
    fixtureRows: 6,
    malformed: {},
    duplicate: { reply: [{ id: 8, nome: 'A' }, { id: 8, nome: 'B' }], row: { id: 8, nome: 'B', ativo: 1 } },
  },
  {
    name: 'anaesthesia types',
    path: 'tipo-anestesia/listar',
    table: 'TipoAnestesia',
    download: () => TipoAnestesiaProvider._getTiposAnestesia(),
    fixtureRows: 6,
    malformed: [null],
    duplicate: { reply: [{ id: 1, nome: 'Geral' }, { id: 1, nome: 'Local', ativo: false }], row: { id: 1, nome: 'Local', ativo: 0 } },
  },
  {
    name: 'treatments',
    path: 'tratamento/listar',
    table: 'Tratamento',
    // A fractional id such as 1.5 is refused although it is a number.
    download: () => TratamentoProvider._getTratamentos(),
    fixtureRows: 3,
    malformed: [{ id: 1.5, nome: 'Clínico' }],
    duplicate: { reply: [{ id: 2, nome: 'A' }, { id: 2, nome: 'B' }], row: { id: 2, nome: 'B' } },
  },
];

/**
 * A table name cannot be a bound parameter in SQL, so it is put into the text; the names come from
 * the cases above.
 */
async function count(table: string): Promise<number> {
  const [row] = await env.rows(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row?.n);
}

describe.each(cases)('the $name download', (list) => {
  it('fills its table, keeps it on no content, a malformed reply or a failure, and an empty list empties it', async () => {
    // The table must be filled first, or the later checks that rows are kept would prove nothing.
    await list.download();
    expect(await count(list.table)).toBe(list.fixtureRows);
    expect(env.reported).toEqual([]);

    // The steps run in this order on the same table, so each one starts from the rows the one
    // before had to keep.
    const kept: [string, () => void][] = [
      ['no content', () => { env.reply(list.path, 204); }],
      ['malformed', () => { env.reply(list.path, 200, list.malformed); }],
      ['server error', () => { env.reply(list.path, 500, { erro: 'falhou' }); }],
      ['dropped connection', () => { env.failConnection(list.path); }],
    ];
    for (const [what, arrange] of kept) {
      arrange();
      await list.download();
      // `what` names the step in the failure message, as four steps share this one check.
      expect(await count(list.table), what).toBe(list.fixtureRows);
    }
    // Four steps but three reports: no content is a normal answer and is not reported.
    expect(env.reported).toHaveLength(3);

    // An empty list is stored like any other list, replacing the rows by none; this sets it apart
    // from the 204 above, which stores nothing.
    env.reply(list.path, 200, []);
    await list.download();
    expect(await count(list.table)).toBe(0);
  });
});

/**
 * Keeps the cases that have a duplicate. Writing the field again after the check makes it required
 * in the resulting type, so the tests below can read it without testing for undefined.
 */
const withDuplicates = cases.flatMap((list) => (list.duplicate === undefined ? [] : [{ ...list, duplicate: list.duplicate }]));

describe.each(withDuplicates)('the $name download', (list) => {
  it('keeps the later of two entries with the same id', async () => {
    env.reply(list.path, 200, list.duplicate.reply);
    await list.download();
    const rows = await env.rows(`SELECT * FROM ${list.table}`);
    expect(rows).toHaveLength(1);
    // Compares just the columns named in the case; the table may have more.
    expect(rows[0]).toMatchObject(list.duplicate.row);
  });
});

describe('the database behind the lists', () => {
  it('reports a failing open once, however many repository operations meet it', async () => {
    // Both opening the file and setting it aside fail, so no usable database can come out of this
    // driver.
    setSqliteDriver({
      resolvePath: (fileName) => Promise.resolve(fileName),
      open: () => Promise.reject(new Error('disk I/O error')),
      setAside: () => Promise.reject(new Error('disk I/O error')),
    });
    // Makes the provider open the database again, now through the failing driver, instead of going
    // on with one opened earlier.
    DatabaseProvider.reset();
    expect(await EspecialidadeRepository._repo.getAll()).toEqual([]);
    expect(await OperadoraRepository._repo.getCountPlanos()).toBe(0);
    // The download belongs to the sequence too: it must resolve, not reject, when its rows cannot
    // be stored.
    await TipoAnestesiaProvider._getTiposAnestesia();
    expect(await TipoAnestesiaRepository._repo.getAll()).toEqual([]);
    // Three reads and one download met the failure, yet it is reported once.
    expect(env.reported).toHaveLength(1);
  });

  it('gives the neutral value for a table an old file lacks', async () => {
    const db = await env.db();
    await db.execute('DROP TABLE Especialidade');
    expect(await EspecialidadeRepository._repo.getAll()).toEqual([]);
    expect(await EspecialidadeRepository._repo.getByMedico(1, false)).toEqual([]);
    // Here the database opens and each query fails by itself, so two reads give two reports,
    // unlike the single report of a failing open.
    expect(env.reported).toHaveLength(2);
  });
});
