import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { GuiaMedicaRepository } from '../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../repositories/guia_sadt_repository.ts';

/**
 * Gives a pending guide contract 3, place 4, physician 101 (the requester of an
 * SP/SADT guide, the anaesthetist of a fee guide) and 5 March 2024 14:30–15:45,
 * saves it to its table and answers its pending id.
 */
export async function salvarPendente(guia: GuiaMedicaDataModel): Promise<number> {
  const exame = guia.exame ?? false;
  guia.contrato = ContratoModel.fromJson({ id: 3 });
  guia.local = LocalModel.fromJson({ id: 4 });
  const medico = Object.assign(new MedicoModel(), { id: 101, nome: 'DR' });
  if (exame) guia.solicitante = medico;
  else guia.anestesista = medico;
  guia.dataInicio = WallClock.of(2024, 3, 5, 14, 30);
  guia.dataFim = WallClock.of(2024, 3, 5, 15, 45);
  let id: number | undefined;
  const guardar = (novo: number): void => {
    id = novo;
  };
  if (exame) await GuiaSadtRepository._repo.insertGuiaSadtPendente(guia, () => undefined, guardar);
  else await GuiaMedicaRepository._repo.insertGuiaMedicaPendente(guia, () => undefined, guardar);
  if (id === undefined) throw new Error('the pending guide was not saved');
  return id;
}
