import type { ChefiaBoletimRepasseModel } from '../chefia_boletim_repasse_model.ts';
import { asJsonList, asJsonMap, type JsonMap } from '../../../commons/models/json_readers.ts';
import type { PlantaoModel } from '../plantao/plantao_model.ts';

/** The guides of one patient: `key` is their "pacienteNome" (undefined when they have none). */
export interface GrupoGuiasBoletim {
  readonly key: string | undefined;
  readonly guias: readonly JsonMap[];
}

/** The guides of one kind: how many, and their groups by patient. */
export interface GuiasBoletimKind {
  readonly qtd: number;
  readonly list: readonly GrupoGuiasBoletim[];
}

/** The three kinds, in this order: fee guides, SADT guides, consultation guides. */
export type GuiasBoletimRepasse = readonly [GuiasBoletimKind, GuiasBoletimKind, GuiasBoletimKind];

/** The shifts of one sector. */
export interface GrupoPlantoesBoletim {
  readonly key: string;
  readonly plantoes: readonly PlantaoModel[];
}

export interface PlantoesBoletimRepasse {
  readonly qtd: number;
  readonly list: readonly GrupoPlantoesBoletim[];
}

/** The chief fees of one "hospital | setor". */
export interface GrupoChefiasBoletim {
  readonly key: string;
  readonly chefias: readonly ChefiaBoletimRepasseModel[];
}

export interface ChefiasBoletimRepasse {
  readonly qtd: number;
  readonly list: readonly GrupoChefiasBoletim[];
}

const TIPOS_GUIA = ['HONORARIO_INDIVIDUAL', 'GUIA_SP_SADT', 'CONSULTA'] as const;

/** Items with equal keys together, groups in the order of their first item, items in list order. */
function agrupar<K, T>(itens: readonly T[], chave: (item: T) => K): Map<K, T[]> {
  const grupos = new Map<K, T[]>();
  for (const item of itens) {
    const key = chave(item);
    const grupo = grupos.get(key);
    if (grupo === undefined) grupos.set(key, [item]);
    else grupo.push(item);
  }
  return grupos;
}

/** The patient's name as the back end sent it; undefined when absent or null. */
function nomePaciente(guia: JsonMap): string | undefined {
  const nome = guia.pacienteNome;
  if (nome === undefined || nome === null) return undefined;
  return typeof nome === 'string' ? nome : JSON.stringify(nome);
}

/**
 * The guides of a statement reply: sorted by the upper-cased patient name (code unit by
 * code unit; a guide without a name sorts as "null"), split by "contratadoTipoGuia" (other
 * kinds are left out) and grouped by the exact name. Fails when the reply is not a list of
 * objects.
 */
export function agruparGuiasBoletim(reply: unknown): GuiasBoletimRepasse {
  const guias = asJsonList(reply, 'guias-boletim').map((guia) => asJsonMap(guia, 'guia'));
  const ordenadas = guias
    .map((guia) => ({ guia, ordem: (nomePaciente(guia) ?? 'null').toUpperCase() }))
    .sort((a, b) => (a.ordem < b.ordem ? -1 : a.ordem > b.ordem ? 1 : 0));
  const porTipo = TIPOS_GUIA.map(() => new Array<JsonMap>());
  for (const { guia } of ordenadas) {
    const tipo = TIPOS_GUIA.findIndex((nome) => nome === guia.contratadoTipoGuia);
    if (tipo >= 0) porTipo[tipo]?.push(guia);
  }
  const doTipo = (lista: readonly JsonMap[]): GuiasBoletimKind => ({
    qtd: lista.length,
    list: Array.from(agrupar(lista, nomePaciente), ([key, doGrupo]) => ({ key, guias: doGrupo })),
  });
  const [honorario = [], sadt = [], consulta = []] = porTipo;
  return [doTipo(honorario), doTipo(sadt), doTipo(consulta)];
}

/** The shifts by sector ("" when they have none), in the reply's order. */
export function agruparPlantoesBoletim(plantoes: readonly PlantaoModel[]): PlantoesBoletimRepasse {
  return {
    qtd: plantoes.length,
    list: Array.from(agrupar(plantoes, (plantao) => plantao.setores), ([key, doGrupo]) => ({ key, plantoes: doGrupo })),
  };
}

/** The chief fees by "hospital | setor", in the reply's order. */
export function agruparChefiasBoletim(chefias: readonly ChefiaBoletimRepasseModel[]): ChefiasBoletimRepasse {
  return {
    qtd: chefias.length,
    list: Array.from(agrupar(chefias, (chefia) => `${chefia.hospital} | ${chefia.setor}`), ([key, doGrupo]) => ({ key, chefias: doGrupo })),
  };
}
