import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';

/** A wall-clock day as dd/mm/yyyy; nothing gives an empty text. */
export function dataTexto(date: Date | undefined): string {
  if (date === undefined) return '';
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${pad(WallClock.day(date))}/${pad(WallClock.month(date))}/${WallClock.year(date)}`;
}

/** The other half of a split shift: the parent when set, else the first child. */
export function outraMetade(plantao: PlantaoModel): PlantaoModel | undefined {
  return plantao.plantaoPai ?? plantao.plantoesFilhos[0];
}

/** The name shown for a shift: the professional's short name or name, else the fixed professional's. */
export function nomePlantao(plantao: PlantaoModel): string {
  const nome = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);
  const prof = plantao.profissionalPlantao;
  const fixo = plantao.profissionalFixo;
  return nome(prof.nomeReduzido) ?? nome(prof.nome) ?? nome(fixo.nomeReduzido) ?? nome(fixo.nome) ?? '';
}
