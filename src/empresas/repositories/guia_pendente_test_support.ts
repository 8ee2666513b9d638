import { afterEach, beforeEach } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { mirrorEnv, type MirrorEnv } from '../providers/reference_mirror_test_support.ts';

/**
 * Runs each test of the file in a fresh mirror environment, handed to `set` before
 * the test; afterwards the time zone a test may have changed and the environment
 * are restored.
 */
export function ambientePorTeste(set: (env: MirrorEnv) => void): void {
  const originalZone = process.env.TZ;
  let atual: MirrorEnv | undefined;
  beforeEach(async () => {
    atual = await mirrorEnv();
    set(atual);
  });
  afterEach(async () => {
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
    await atual?.restore();
  });
}

/** A patient or professional with its id, name and offline flag set. */
export function pessoa<T extends PacienteModel | MedicoModel>(model: T, id: number, nome: string, isOff: boolean): T {
  model.id = id;
  model.nome = nome;
  model.isOff = isOff;
  return model;
}

/** The people, contract, place and times the families' fixture guides share. */
type EquipeGuia = Pick<GuiaMedicaDataModel, 'paciente' | 'cirurgiao' | 'anestesista' | 'contrato' | 'local' | 'dataInicio' | 'dataFim'>;

/**
 * Gives a fixture guide the offline patient 7, the registered surgeon 40, the
 * offline anaesthetist 3, contract 12, place 9 and a realisation on 29/03/2026
 * from 01:30 to 03:05:07.040; answers the guide.
 */
export function comEquipe<G extends EquipeGuia>(record: G): G {
  record.paciente = pessoa(new PacienteModel(), 7, 'Ana Off', true);
  record.cirurgiao = pessoa(new MedicoModel(), 40, 'Dr Registrado', false);
  record.anestesista = pessoa(new MedicoModel(), 3, 'Dra Offline', true);
  record.contrato = new ContratoModel();
  record.contrato.id = 12;
  record.local = new LocalModel(9, 1, 1, 'Hospital', '');
  record.dataInicio = WallClock.of(2026, 3, 29, 1, 30);
  record.dataFim = WallClock.of(2026, 3, 29, 3, 5, 7, 40);
  return record;
}

export function anexo(base64: string, name: string, tipo = TipoAnexoGuiaEnum.OUTROS): AnexoGuiaPendenteModel {
  const model = new AnexoGuiaPendenteModel();
  model.base64 = base64;
  model.name = name;
  model.tipo = tipo;
  return model;
}

/** A file the user picked: kept in the app's files; its path. */
export async function arquivo(env: MirrorEnv, name: string): Promise<string> {
  return (await env.platform.files.save(new TextEncoder().encode(`bytes of ${name}`), name, '')).path;
}

/** What a save reported through its two callbacks: the success callback's value, or 'error'. */
export function resultadoDe<T>(save: (onError: () => void, onSuccess: (value: T) => void) => Promise<void>): Promise<T | 'error'> {
  return new Promise((resolve) => {
    void save(
      () => {
        resolve('error');
      },
      resolve,
    );
  });
}

/** A family's insert and update of a pending guide, with their failure and success callbacks. */
interface GravacaoGuia<G> {
  insert(record: G, onError: () => void, onSuccess: (id: number) => void): Promise<void>;
  update(record: G, onError: () => void, onSuccess: () => void): Promise<void>;
}

/** The saves of a family's tests: an insert (the new id or 'error'), an update ('ok' or 'error') and an insert that must succeed. */
export function gravacoes<G>(gravacao: GravacaoGuia<G>): {
  inserir: (record: G) => Promise<number | 'error'>;
  atualizar: (record: G) => Promise<'ok' | 'error'>;
  salvo: (record: G) => Promise<number>;
} {
  const inserir = (record: G): Promise<number | 'error'> =>
    resultadoDe<number>((onError, onSuccess) => gravacao.insert(record, onError, onSuccess));
  return {
    inserir,
    atualizar: (record) =>
      resultadoDe<'ok'>((onError, onSuccess) =>
        gravacao.update(record, onError, () => {
          onSuccess('ok');
        }),
      ),
    salvo: async (record) => {
      const id = await inserir(record);
      if (id === 'error') throw new Error('save failed');
      return id;
    },
  };
}

/** The number of rows of each table, in order. */
export async function contagemDe(env: MirrorEnv, tables: readonly string[]): Promise<number[]> {
  const counts: number[] = [];
  for (const table of tables) {
    const [row] = await env.rows(`SELECT COUNT(*) AS n FROM ${table}`);
    counts.push(Number(row?.n));
  }
  return counts;
}

/** Stops every insert (or delete) on a table with an engine error, until the trigger `falha_<table>_<when>` is dropped. */
export async function falharEm(env: MirrorEnv, table: string, when: 'INSERT' | 'DELETE' = 'INSERT'): Promise<void> {
  await env.exec(`CREATE TRIGGER falha_${table}_${when} BEFORE ${when} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
}

/**
 * Makes the database one written before the sending progress was kept: drops the
 * back-end id and the step of the guide table and the uploaded address of each
 * attachment table, then closes it, so that the next query opens it again.
 */
export async function semProgressoEnvio(env: MirrorEnv, guias: string, anexos: readonly string[]): Promise<void> {
  const colunas: [string, string][] = [[guias, 'idGuiaEnviada'], [guias, 'passoEnvio'], ...anexos.map((table): [string, string] => [table, 'urlEnviada'])];
  for (const [table, column] of colunas) {
    await env.exec(`ALTER TABLE ${table} DROP COLUMN ${column}`);
  }
  await (await DatabaseProvider._instance.db).close();
  DatabaseProvider.reset();
}
