/*
 * Checks how a saved edit is applied to rows already in memory, with no rendering and no request.
 * Each test builds its rows with linha, passes one cell through editada to give it the start and
 * professional the edit bar would leave, and hands both to aplicarEdicao. Rows and shifts are
 * changed in place, so the expectations read the returned rows as well as the shift objects behind
 * them.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { GroupPlantaoModel } from '../../../models/plantao/group_plantao_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { medico } from '../../../widgets/plantao/plantao_test_support.ts';
import { aplicarEdicao, horaTexto, prepararCelula } from './plantoes_dia_edicao.ts';

/**
 * WallClock.of counts months from 1, so this is 5 March, 07:00 to 19:00. A twelve-hour shift moved
 * to 08:00 ends at 20:00 and already pushes the end of the day.
 */
const DIA = { inicio: WallClock.of(2024, 3, 5, 7), fim: WallClock.of(2024, 3, 5, 19) };

function turno(id: number, idMedico: number, nome: string, hora: number, horas = 12, posicao = 0): PlantaoModel {
  const p = new PlantaoModel();
  p.id = id;
  // Starts as true so that a move to another professional can be seen clearing it.
  p.isMeuPlantao = true;
  p.dataInicio = WallClock.of(2024, 3, 5, hora);
  p.dataFim = WallClock.addMinutes(p.dataInicio, horas * 60);
  p.duracao = horas;
  p.profissionalPlantao = medico(idMedico, nome);
  p.profissionalPlantao.posicaoOrdenacaoEscala = posicao;
  return p;
}

/** A professional's row, one cell per start time, as the day's query gives them. */
function linha(titulo: string, posicao: number, ...plantoes: PlantaoModel[]): GroupPlantaoModel {
  const porHora = new Map<string, PlantaoModel[]>();
  for (const p of plantoes) {
    const hora = p.dataInicio === undefined ? '' : horaTexto(p.dataInicio);
    // Shifts with the same start share a cell, which is how the last test gets a cell of two.
    porHora.set(hora, [...(porHora.get(hora) ?? []), p]);
  }
  const grupos = Array.from(porHora, ([hora, lista]) => new GroupPlantaoModel(lista, hora, { posicao: 2, key: `${titulo} ${hora}` }));
  return new GroupPlantaoModel([], titulo, { posicao, grupos, minHr: 7, minData: DIA.inicio, maxData: DIA.fim });
}

/** The chosen cell as the edit bar leaves it: moved to `inicio`, given to `para`. */
function editada(celula: GroupPlantaoModel | undefined, inicio: number, para: ReturnType<typeof medico> | undefined): GroupPlantaoModel {
  if (celula === undefined) throw new Error('no cell');
  prepararCelula(celula);
  celula.inicio = inicio;
  if (para !== undefined) {
    // The id doubles as roster position: Caio with id 1 sorts ahead of Bia at 5, and Dora with id
    // 3 ties with Ana at 3.
    para.posicaoOrdenacaoEscala = para.id ?? 0;
    celula.medico = para;
    celula.titulo = para.nome;
  }
  return celula;
}

/**
 * Writes a row as its title, then each cell's title with the shift ids in brackets, so one
 * comparison covers the order of rows, of cells and of shifts within a cell.
 */
function retrato(linhas: readonly GroupPlantaoModel[]): string[] {
  return linhas.map((l) => `${l.titulo}: ${(l.grupos ?? []).map((c) => `${c.titulo}[${c.plantoes.map((p) => String(p.id)).join(',')}]`).join(' ')}`);
}

describe('aplicarEdicao', () => {
  it.each<[string, number, number | undefined, string[]]>([
    ['the same professional: the shift stays in its cell', 8, undefined, ['Ana: 07:00[1]', 'Bia: 07:00[2] 19:00[3]']],
    ['to a professional with a row: a new cell at the end of it', 8, 2, ['Bia: 07:00[2] 19:00[3] 08:00[1]']],
    ['to his cell at the same start: joins it', 19, 2, ['Bia: 07:00[2] 19:00[3,1]']],
    ['to a professional without a row: a new row, by position then name', 8, 1, ['Caio: 08:00[1]', 'Bia: 07:00[2] 19:00[3]']],
  ])('%s', (_case, inicio, para, esperado) => {
    const ana = linha('Ana', 5, turno(1, 10, 'Ana', 7));
    const bia = linha('Bia', 5, turno(2, 2, 'Bia', 7), turno(3, 2, 'Bia', 19));
    const destino = para === undefined ? undefined : medico(para, para === 2 ? 'Bia' : 'Caio');
    const celula = editada(ana.grupos?.[0], inicio, destino);
    const inicioNovo = WallClock.of(2024, 3, 5, inicio);
    const { linhas, dia } = aplicarEdicao([ana, bia], celula, inicioNovo, WallClock.addMinutes(inicioNovo, 720), DIA);
    expect(retrato(linhas)).toEqual(esperado);
    // Compared by identity: the rows must carry the very Date objects returned as the day's
    // limits.
    expect(linhas.every((l) => l.minData === dia.inicio && l.maxData === dia.fim)).toBe(true);
    const movido = linhas.flatMap((l) => l.grupos ?? []).flatMap((c) => c.plantoes).find((p) => p.id === 1);
    expect([movido?.dataInicio && horaTexto(movido.dataInicio), movido?.profissionalPlantao.nome, movido?.isMeuPlantao, movido?.duracaoMinutos]).toEqual([
      `${String(inicio).padStart(2, '0')}:00`,
      destino?.nome ?? 'Ana',
      para === undefined,
      720,
    ]);
  });

  it('keeps equal positions ordered by name and widens the day for an earlier start and a later end', () => {
    const ana = linha('Ana', 3, turno(1, 10, 'Ana', 7));
    const zeca = linha('Zeca', 3, turno(2, 11, 'Zeca', 9));
    const celula = editada(zeca.grupos?.[0], 5.5, medico(3, 'Dora'));
    const inicio = WallClock.of(2024, 3, 5, 5, 30);
    const { linhas, dia } = aplicarEdicao([ana, zeca], celula, inicio, WallClock.of(2024, 3, 5, 21), DIA);
    // Dora's position is 3 like Ana's; the emptied row of Zeca is gone.
    expect(linhas.map((l) => l.titulo)).toEqual(['Ana', 'Dora']);
    // The start 05:30 comes before 07:00, so the rows' first hour is taken from the edited cell's
    // 5.5 and not from the 7 the rows held before.
    expect([WallClock.format(dia.inicio), WallClock.format(dia.fim), linhas[0]?.minHr]).toEqual(['2024-03-05T05:30:00Z', '2024-03-05T21:00:00Z', 5.5]);
  });

  it('leaves a cell of two shifts alone: it is not the edited one', () => {
    // Both shifts start at 07:00 and land in one cell. The lookup accepts a cell only when it
    // holds exactly one shift, so it finds nothing to move.
    const bia = linha('Bia', 1, turno(1, 2, 'Bia', 7), turno(2, 2, 'Bia', 7));
    const celula = editada(bia.grupos?.[0], 9, medico(4, 'Caio'));
    const { linhas } = aplicarEdicao([bia], celula, WallClock.of(2024, 3, 5, 9), WallClock.of(2024, 3, 5, 21), DIA);
    expect(linhas).toEqual([bia]);
    expect(bia.grupos?.[0]?.plantoes.map((p) => [p.id, p.profissionalPlantao.nome, p.dataInicio && horaTexto(p.dataInicio)])).toEqual([
      [1, 'Bia', '07:00'],
      [2, 'Bia', '07:00'],
    ]);
  });
});
