import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import { compareCodes } from '../../../models/plantao/plantao_ordem.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** The hours the loaded day spans. */
export interface LimitesDia {
  readonly inicio: Date;
  readonly fim: Date;
}

/** "hh:mm" of a wall-clock time. */
export function horaTexto(date: Date): string {
  return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/** The title of a professional's row: his short name, else his name. */
export function tituloMedico(medico: MedicoModel): string {
  return medico.nomeReduzido ?? medico.nome;
}

/** What the edit bar starts from for a chosen cell: its shift's start, duration and professional. */
export function prepararCelula(celula: GroupPlantaoModel): PlantaoModel | undefined {
  const plantao = celula.plantoes[0];
  if (plantao?.dataInicio === undefined) return undefined;
  celula.dataInicio = plantao.dataInicio;
  celula.inicio = (WallClock.hour(plantao.dataInicio) * 60 + WallClock.minute(plantao.dataInicio)) / 60;
  celula.inicioAnterior = celula.inicio;
  celula.duracao = plantao.duracao;
  const origem = plantao.profissionalPlantao;
  const medico = new MedicoModel();
  medico.id = origem.id;
  medico.posicaoOrdenacaoEscala = origem.posicaoOrdenacaoEscala;
  medico.nome = origem.nome;
  medico.nomeReduzido = origem.nomeReduzido;
  medico.url = origem.url;
  celula.medico = medico;
  return plantao;
}

/** The shift of a cell that holds exactly one, with the given id. */
function acharCelula(linhas: readonly GroupPlantaoModel[], id: number | undefined): { linha: GroupPlantaoModel; celula: GroupPlantaoModel; plantao: PlantaoModel } | undefined {
  for (const linha of linhas) {
    for (const celula of linha.grupos ?? []) {
      const [plantao] = celula.plantoes;
      if (celula.plantoes.length === 1 && plantao !== undefined && plantao.id === id) return { linha, celula, plantao };
    }
  }
  return undefined;
}

/**
 * Puts a saved edit into the loaded day without asking again: the shift takes its new
 * times; a new professional moves it to his row (its cell at the new start, or a new
 * one at the end), or to a new row placed by roster position then name; a row left
 * without cells goes. Answers the rows and the day's new limits (widened, never narrowed).
 */
export function aplicarEdicao(
  linhas: readonly GroupPlantaoModel[],
  selecionada: GroupPlantaoModel,
  novoInicio: Date,
  novoFim: Date,
  dia: LimitesDia,
): { readonly linhas: GroupPlantaoModel[]; readonly dia: LimitesDia } {
  let inicio = dia.inicio;
  let fim = dia.fim;
  const mudouInicio = novoInicio.getTime() < inicio.getTime();
  if (mudouInicio) inicio = novoInicio;
  if (novoFim.getTime() > fim.getTime()) fim = novoFim;
  let resultado = [...linhas];
  const achado = acharCelula(resultado, selecionada.plantoes[0]?.id);
  const medico = selecionada.medico;
  if (achado !== undefined) {
    const { linha, celula, plantao } = achado;
    plantao.dataInicio = novoInicio;
    plantao.dataFim = novoFim;
    plantao.duracao = selecionada.duracao;
    plantao.duracaoMinutos = selecionada.duracao * 60;
    if (medico !== undefined && medico.id !== plantao.profissionalPlantao.id) {
      plantao.isMeuPlantao = false;
      plantao.profissionalPlantao = medico;
      linha.grupos = (linha.grupos ?? []).filter((outra) => outra !== celula);
      if (linha.grupos.length === 0) resultado = resultado.filter((outra) => outra !== linha);
      const titulo = tituloMedico(medico);
      const hora = horaTexto(novoInicio);
      const destino = resultado.find((outra) => outra.titulo === titulo);
      if (destino !== undefined) {
        const grupos = destino.grupos ?? [];
        const mesma = grupos.find((outra) => outra.titulo === hora);
        if (mesma !== undefined) mesma.plantoes = [...mesma.plantoes, plantao];
        else destino.grupos = [...grupos, new GroupPlantaoModel([plantao], hora, { posicao: 2, key: `${titulo} ${hora}` })];
      } else {
        resultado.push(
          new GroupPlantaoModel([], titulo, {
            posicao: medico.posicaoOrdenacaoEscala,
            grupos: [new GroupPlantaoModel([plantao], hora, { posicao: 2, key: `${titulo} ${hora}` })],
          }),
        );
        resultado.sort((a, b) => a.posicao - b.posicao || compareCodes(a.titulo, b.titulo));
      }
    }
  }
  const primeira = resultado[0];
  const minHr = mudouInicio ? selecionada.inicio : primeira?.minHr;
  // Every row carries the day's limits, so whichever row comes first gives the grid its axis.
  for (const linha of resultado) {
    linha.minHr = minHr;
    linha.minData = inicio;
    linha.maxData = fim;
  }
  return { linhas: resultado, dia: { inicio, fim } };
}
