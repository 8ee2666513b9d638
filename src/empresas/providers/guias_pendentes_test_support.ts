import { WallClock } from '../../commons/utils/wall_clock.ts';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { GuiaMedicaRepository } from '../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../repositories/guia_sadt_repository.ts';
import type { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import { GuiaSusRepository } from '../repositories/guia_sus_repository.ts';

/** Gives the device a new, empty database in memory, as a page test starts on. */
export function bancoEmMemoria(): void {
  setSqliteDriver(new MemorySqliteDriver());
}

/**
 * Gives a pending guide contract 3, place 4, physician 101 (the requester of an
 * SP/SADT guide, the anaesthetist of a fee guide) and 5 March 2024 14:30–15:45,
 * saves it to its table and answers its pending id.
 */
export async function salvarPendente(guia: GuiaMedicaDataModel): Promise<number> {
  const exame = guia.exame ?? false;
  const medico = completar(guia);
  if (exame) guia.solicitante = medico;
  else guia.anestesista = medico;
  let id: number | undefined;
  const guardar = (novo: number): void => {
    id = novo;
  };
  if (exame) await GuiaSadtRepository._repo.insertGuiaSadtPendente(guia, () => undefined, guardar);
  else await GuiaMedicaRepository._repo.insertGuiaMedicaPendente(guia, () => undefined, guardar);
  if (id === undefined) throw new Error('the pending guide was not saved');
  return id;
}

/** Gives the guide contract 3, place 4 and its realisation period; answers physician 101 for the caller to place. */
function completar(guia: GuiaMedicaDataModel | GuiaSusDataModel): MedicoModel {
  guia.contrato = ContratoModel.fromJson({ id: 3 });
  guia.local = LocalModel.fromJson({ id: 4 });
  guia.dataInicio = WallClock.of(2024, 3, 5, 14, 30);
  guia.dataFim = WallClock.of(2024, 3, 5, 15, 45);
  return Object.assign(new MedicoModel(), { id: 101, nome: 'DR' });
}

/** Gives a pending SUS guide what `salvarPendente` gives (physician 101 as its anaesthetist), saves it and answers its pending id. */
export async function salvarPendenteSus(guia: GuiaSusDataModel): Promise<number> {
  guia.anestesista = completar(guia);
  let id: number | undefined;
  await GuiaSusRepository._repo.insertGuiaSusPendente(
    guia,
    () => undefined,
    (novo) => {
      id = novo;
    },
  );
  if (id === undefined) throw new Error('the pending SUS guide was not saved');
  return id;
}
