import type { SetorModel } from '../models/plantao/setor_model.ts';

/** The sectors of one hospital. */
export interface GrupoHospital {
  readonly key: string;
  readonly itens: SetorModel[];
}

/** The sectors by hospital, hospitals in order of first appearance, each keeping the list's order. */
export function agruparPorHospital(setores: readonly SetorModel[]): GrupoHospital[] {
  const grupos = new Map<string, SetorModel[]>();
  for (const setor of setores) grupos.set(setor.hospital, [...(grupos.get(setor.hospital) ?? []), setor]);
  return Array.from(grupos, ([key, itens]) => ({ key, itens }));
}
