import type { SetorModel } from '../../../models/plantao/setor_model.ts';

/** The sectors of one hospital, in the order of the list they came from. */
export interface SetorGroup {
  readonly key: string;
  readonly itens: readonly SetorModel[];
}

/** Groups the sectors by hospital, hospitals in the order they first occur. */
export function groupSetores(setores: readonly SetorModel[]): SetorGroup[] {
  const groups = new Map<string, SetorModel[]>();
  for (const setor of setores) {
    const itens = groups.get(setor.hospital);
    if (itens === undefined) groups.set(setor.hospital, [setor]);
    else itens.push(setor);
  }
  return Array.from(groups, ([key, itens]) => ({ key, itens }));
}

/** The sectors whose name or hospital holds `text`, in any case; all of them for an empty text. */
export function filterSetores(setores: readonly SetorModel[], text: string): readonly SetorModel[] {
  if (text === '') return setores;
  const wanted = text.toLowerCase();
  return setores.filter((setor) => setor.nome.toLowerCase().includes(wanted) || setor.hospital.toLowerCase().includes(wanted));
}
