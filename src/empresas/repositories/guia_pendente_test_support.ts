import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import type { MirrorEnv } from '../providers/reference_mirror_test_env.ts';

/** A patient or professional with its id, name and offline flag set. */
export function pessoa<T extends PacienteModel | MedicoModel>(model: T, id: number, nome: string, isOff: boolean): T {
  model.id = id;
  model.nome = nome;
  model.isOff = isOff;
  return model;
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
