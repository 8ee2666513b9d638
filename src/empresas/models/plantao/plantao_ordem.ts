import { compareCodes } from '../../../commons/utils/compare_codes.ts';
import { GroupPlantaoModel } from './group_plantao_model.ts';
import type { PlantaoModel } from './plantao_model.ts';

export { compareCodes };

type Comparison = (a: PlantaoModel, b: PlantaoModel) => number;

function inicioOf(plantao: PlantaoModel): number {
  if (plantao.dataInicio === undefined) throw new TypeError(`PlantaoModel ${String(plantao.id)}: no start date to sort by`);
  return plantao.dataInicio.getTime();
}

function nomeOf(plantao: PlantaoModel): string {
  return plantao.profissionalPlantao.nomeReduzido ?? plantao.profissionalPlantao.nome;
}

const porTipo: Comparison = (a, b) => compareCodes(a.tipoPlantao.nome, b.tipoPlantao.nome);
const porInicio: Comparison = (a, b) => inicioOf(a) - inicioOf(b);
const porTemplate: Comparison = (a, b) => a.posicaoTemplateGlobal - b.posicaoTemplateGlobal;
const porPosicao: Comparison = (a, b) => a.profissionalPlantao.posicaoOrdenacaoEscala - b.profissionalPlantao.posicaoOrdenacaoEscala;
const porNome: Comparison = (a, b) => compareCodes(nomeOf(a), nomeOf(b));

function chain(...comparisons: Comparison[]): Comparison {
  return (a, b) => {
    for (const compare of comparisons) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  };
}

/**
 * Sorts the shifts in place, stably, and returns them. The plain order: type name,
 * start, template position, professional's short name. The timeline order: by
 * roster position first, or by start first when the first shift has no roster
 * position of its own. Fails when a shift without start reaches a comparison.
 */
export function ordenarPlantoes(plantoes: PlantaoModel[], timeline: boolean): PlantaoModel[] {
  const [primeiro] = plantoes;
  if (primeiro === undefined) return plantoes;
  if (!timeline) return plantoes.sort(chain(porTipo, porInicio, porTemplate, porNome));
  if (primeiro.semPosicaoEscala) return plantoes.sort(chain(porInicio, porPosicao, porTipo, porNome));
  return plantoes.sort(chain(porPosicao, porTipo, porNome, porInicio));
}

/** The sector group of a shift: its sector id, or its title when the sector has no id. */
function chaveSetor(plantao: PlantaoModel): string {
  const setor = plantao.setor;
  if (setor === undefined) throw new TypeError(`PlantaoModel ${String(plantao.id)}: no sector to group by`);
  return setor.id === undefined ? `titulo:${setor.titulo}` : `id:${String(setor.id)}`;
}

/**
 * The shifts of a day grouped by sector, in the order of the calendar lists: the
 * first child of each split shift joins the list with its parent set; groups holding
 * the user's shift come first, then those with an offer that concerns him, then the
 * rest, each rank by title; the shifts of a group in the plain order. Fails when a
 * shift has no sector.
 */
export function agruparPorSetor(plantoes: readonly PlantaoModel[], idMedico: number | undefined, isAdmin: boolean): GroupPlantaoModel[] {
  const filhos = plantoes.flatMap((pai) => {
    const [filho] = pai.plantoesFilhos;
    if (filho === undefined) return [];
    filho.plantaoPai = pai;
    return [filho];
  });
  const porSetor = new Map<string, PlantaoModel[]>();
  for (const plantao of [...plantoes, ...filhos]) {
    const chave = chaveSetor(plantao);
    const grupo = porSetor.get(chave);
    if (grupo === undefined) porSetor.set(chave, [plantao]);
    else grupo.push(plantao);
  }
  const grupos = Array.from(porSetor, ([chave, lista]) => {
    const posicao = lista.some((plantao) => plantao.isMeuPlantao) ? 0 : lista.some((plantao) => plantao.anuncioDoUsuario(idMedico)) ? 1 : 2;
    const qtdCheckins = lista.filter((plantao) => plantao.showCheckin(isAdmin)).length;
    const titulo = lista[0]?.setor?.titulo ?? '';
    return new GroupPlantaoModel(ordenarPlantoes(lista, false), titulo, { posicao, qtdCheckins, key: chave });
  });
  return grupos.sort((a, b) => a.posicao - b.posicao || compareCodes(a.titulo, b.titulo));
}
