import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';

export function medico(id: number | undefined, nome: string, extra: Partial<Pick<MedicoModel, 'nomeReduzido' | 'url' | 'email' | 'telefone' | 'crm' | 'uf'>> = {}): MedicoModel {
  const m = new MedicoModel();
  m.id = id;
  m.nome = nome;
  Object.assign(m, extra);
  return m;
}

/** A shift of Ana (id 7) on Tuesday 5 March 2024, 07:00 to 19:00, type "Diurno", sector "UTI". */
export function plantao(options: { id?: number; prof?: MedicoModel } = {}): PlantaoModel {
  const p = new PlantaoModel();
  p.id = options.id ?? 100;
  p.dataInicio = WallClock.of(2024, 3, 5, 7, 0);
  p.dataFim = WallClock.of(2024, 3, 5, 19, 0);
  p.tipoPlantao = new TipoPlantaoModel(1, 'Diurno', '#2196F3');
  p.tipoPlantao.colorPlantao = 0xff2196f3;
  p.profissionalPlantao = options.prof ?? medico(7, 'Ana Souza', { nomeReduzido: 'Ana' });
  const setor = new SetorModel();
  setor.titulo = 'Escala: Hospital Central\nSetor: UTI';
  p.setor = setor;
  return p;
}

/** Tomorrow at `hora`. */
export function amanha(hora: number): Date {
  const dia = WallClock.addDays(WallClock.now(), 1);
  return WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), hora);
}

/** A 12-hour shift from 08:00 tomorrow, so not yet started (it may still be split), in UTI Adulto of Hospital Central, status CRIADO; `extra` over it. */
export function plantaoDeAmanha(options: { id?: number; prof?: MedicoModel } = {}, extra: Partial<PlantaoModel> = {}): PlantaoModel {
  const p = plantao(options);
  p.dataInicio = amanha(8);
  p.dataFim = amanha(20);
  p.duracao = 12;
  p.setor = new SetorModel('UTI Adulto', 'Hospital Central');
  p.statusRevisao = StatusRevisaoPlantaoEnum.CRIADO;
  Object.assign(p, extra);
  return p;
}

/** A shift of 5 March 2024 for the day's grid: its chief, whether it is the viewer's or he may create it, and its hours. */
export function turnoDaGrade(id: number, opcoes: { chefe?: number; meu?: boolean; cria?: boolean; hora?: number; horas?: number } = {}): PlantaoModel {
  const p = plantao({ id });
  p.chefiaDto = opcoes.chefe === undefined ? undefined : medico(opcoes.chefe, 'Chefe');
  p.isMeuPlantao = opcoes.meu ?? false;
  p.profissionalCriaPlantao = opcoes.cria ?? false;
  if (opcoes.hora !== undefined) {
    p.dataInicio = WallClock.of(2024, 3, 5, opcoes.hora);
    p.dataFim = WallClock.of(2024, 3, 5, opcoes.hora + (opcoes.horas ?? 6));
  }
  p.duracaoMinutos = p.dataInicio === undefined || p.dataFim === undefined ? 0 : WallClock.minutesBetween(p.dataInicio, p.dataFim);
  return p;
}

/** A row of the day's grid, 07:00 to 19:00: one bar per list of shifts. */
export function linhaDaGrade(titulo: string, ...celulas: PlantaoModel[][]): GroupPlantaoModel {
  return new GroupPlantaoModel([], titulo, {
    minHr: 7,
    minData: WallClock.of(2024, 3, 5, 7),
    maxData: WallClock.of(2024, 3, 5, 19),
    grupos: celulas.map((lista, index) => new GroupPlantaoModel(lista, `c${String(index)}`, { posicao: 2, key: `${titulo} ${String(index)}` })),
  });
}
