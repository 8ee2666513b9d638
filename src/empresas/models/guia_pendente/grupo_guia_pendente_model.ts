import type { JsonMap } from '../../../commons/models/json_readers.ts';

/**
 * A pending guide as the pending lists, the send-all pages and the sending read it,
 * decoded once from the rows its list gives (one row per stored attachment).
 */
export type GuiaPendenteResumo = {
  /** Its row id on the device. */
  readonly id: number;
  /** The guide number; empty when none is stored. */
  readonly numero: string;
  /** The stored total; null when none is stored as a number. */
  readonly valorTotal: number | null;
  /** The patient's name; undefined when the guide has none. */
  readonly pacienteNome: string | undefined;
  /** The kinds of its stored attachments, as stored, one per attachment. */
  readonly tiposAnexo: readonly string[];
  /** A SUS guide's origin as stored; undefined for the other kinds of guide. */
  readonly origemGuia: string | undefined;
};

/**
 * A group of a pending list: the guide number, its guide and the send-all page's
 * mark, which that page changes in the group itself.
 */
export type GrupoGuiaPendente = {
  readonly key: string;
  readonly guia: GuiaPendenteResumo;
  check: boolean;
};

/**
 * The guide of one group's rows (their first row holds the guide, every row one
 * attachment kind or none); undefined for no rows or a first row without an id.
 */
export function guiaPendenteFromRows(rows: readonly JsonMap[]): GuiaPendenteResumo | undefined {
  const primeira = rows[0];
  if (primeira === undefined || typeof primeira.id !== 'number') return undefined;
  const { numero, valorTotal, pacienteNome, origemGuia } = primeira;
  return {
    id: primeira.id,
    numero: typeof numero === 'string' || typeof numero === 'number' ? String(numero) : '',
    valorTotal: typeof valorTotal === 'number' ? valorTotal : null,
    pacienteNome: typeof pacienteNome === 'string' ? pacienteNome : undefined,
    tiposAnexo: rows.flatMap((row) => (typeof row.tipoAnexo === 'string' ? [row.tipoAnexo] : [])),
    origemGuia: typeof origemGuia === 'string' ? origemGuia : undefined,
  };
}

/** The groups of a pending list as its repository reads them; a group without a guide is left out. */
export function gruposGuiaPendenteFromRows(grupos: readonly { readonly key: string; readonly values: readonly JsonMap[]; readonly check: boolean }[]): GrupoGuiaPendente[] {
  return grupos.flatMap(({ key, values, check }) => {
    const guia = guiaPendenteFromRows(values);
    return guia === undefined ? [] : [{ key, guia, check }];
  });
}

/** Whether a map a store holds is one of these groups (the stores keep their groups as plain maps, and hand back the very maps they were given). */
export function isGrupoGuiaPendente(mapa: Record<string, unknown>): mapa is Record<string, unknown> & GrupoGuiaPendente {
  const { key, guia, check } = mapa;
  return typeof key === 'string' && typeof check === 'boolean' && isGuiaPendenteResumo(guia);
}

function isGuiaPendenteResumo(value: unknown): value is GuiaPendenteResumo {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    typeof value.id === 'number' &&
    'numero' in value &&
    typeof value.numero === 'string' &&
    'valorTotal' in value &&
    (value.valorTotal === null || typeof value.valorTotal === 'number') &&
    'pacienteNome' in value &&
    (value.pacienteNome === undefined || typeof value.pacienteNome === 'string') &&
    'tiposAnexo' in value &&
    Array.isArray(value.tiposAnexo)
  );
}
