import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { MedicoModel } from '../../models/medico_model.ts';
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
