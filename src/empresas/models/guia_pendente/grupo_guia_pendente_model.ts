import type { SqlRow } from '../../../platform/sqlite/index.ts';

/**
 * A pending guide as the pending lists, the send-all pages and the sending read it,
 * decoded once from the row its list gives.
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

/** What joins the kinds of a guide's attachments in the one row its list reads of it: a character no kind holds. */
export const SEPARADOR_TIPOS_ANEXO = '\u001f';

/**
 * The guide of a row of a pending list: its own fields, and `tiposAnexo` the kinds of
 * its attachments joined by SEPARADOR_TIPOS_ANEXO (null when none has a kind);
 * undefined for a row without an id.
 */
function guiaPendenteFromRow(row: SqlRow): GuiaPendenteResumo | undefined {
  const { id, numero, valorTotal, pacienteNome, tiposAnexo, origemGuia } = row;
  if (typeof id !== 'number') return undefined;
  return {
    id,
    numero: typeof numero === 'string' || typeof numero === 'number' ? String(numero) : '',
    valorTotal: typeof valorTotal === 'number' ? valorTotal : null,
    pacienteNome: typeof pacienteNome === 'string' ? pacienteNome : undefined,
    tiposAnexo: typeof tiposAnexo === 'string' ? tiposAnexo.split(SEPARADOR_TIPOS_ANEXO) : [],
    origemGuia: typeof origemGuia === 'string' ? origemGuia : undefined,
  };
}

/** The groups of a pending list as its repository reads them, one row a guide, each keyed by its number and unmarked; a row without a guide is left out. */
export function gruposGuiaPendenteFromRows(rows: readonly SqlRow[]): GrupoGuiaPendente[] {
  return rows.flatMap((row) => {
    const guia = guiaPendenteFromRow(row);
    return guia === undefined ? [] : [{ key: guia.numero, guia, check: false }];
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
