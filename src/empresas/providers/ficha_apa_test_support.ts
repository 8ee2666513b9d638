import { expect } from 'vitest';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ItemExameFisicoCompleEnum } from '../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemHistoricoPessoalEnum } from '../../commons/enums/item_historico_pessoal_enum.ts';
import { ItemVadEnum } from '../../commons/enums/item_vad_enum.ts';
import { FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';
import { ItemVadModel } from '../models/consulta/item_vad_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { FichaApaProvider } from './ficha_apa_provider.ts';
import type { RosterStandin } from './plantao_provider_test_support.ts';

export const pt = new AppLocalizationsPt();

/**
 * Sets the id on the object passed in and returns that same object, which lets a new model be
 * given its id inside an assignment.
 */
function pessoa<T extends { id: number | undefined }>(modelo: T, id: number): T {
  modelo.id = id;
  return modelo;
}

/**
 * A prepared record of the demo anaesthetist for patient 4991: diabetes ticked, ASA 3,
 * the airway answered yes with the criteria given (none by default).
 */
export function fichaPreparada(criterios: readonly ItemVadEnum[] = []): FichaApaDataModel {
  const ficha = new FichaApaDataModel();
  ficha.paciente = pessoa(new PacienteModel(), 4991);
  ficha.anestesista = pessoa(new MedicoModel(), 101);
  ficha.dataInicio = '2030-05-06T08:00:00.000Z';
  ficha.itensHistoricoPessoal = FichaApaProvider.getListItemHistoricoPessoal(pt);
  ficha.itensExameFisico = FichaApaProvider.getListItemExameFisico(pt);
  const [diabetes] = ficha.itensHistoricoPessoal.filter((item) => item.item === ItemHistoricoPessoalEnum.DIABETES);
  if (diabetes !== undefined) {
    diabetes.binario = true;
    diabetes.resposta = 'tipo 2';
  }
  for (const item of ficha.itensExameFisico) {
    if (item.item === ItemExameFisicoCompleEnum.ASA) item.valor = '3';
    // The airway answer follows the criteria: with an empty list it is false, with one or more it
    // is true.
    if (item.item === ItemExameFisicoCompleEnum.VIA_AEREA) item.binario = criterios.length > 0;
  }
  ficha.itensVad = criterios.map((criterio) => {
    const item = ItemVadModel.fromEnum(criterio, pt);
    item.binario = true;
    return item;
  });
  return ficha;
}

/** Makes the stand-in's record path fail once. */
export async function falharUmaVez(standin: RosterStandin, caminho: string): Promise<void> {
  // The fault is keyed by path and limited by "vezes: 1", so the first call to that path gets the
  // 500 and a retry goes through.
  const reply = await standin.app.request('/__standin/fichas-apa', {
    method: 'POST',
    body: JSON.stringify({ falhas: { [caminho]: { status: 500, texto: '{"status":500,"error":"Internal Server Error"}', vezes: 1 } } }),
    headers: { 'content-type': 'application/json' },
  });
  // Checked here so that a fault that was not accepted stops the test at once, not later as a save
  // that unexpectedly succeeds.
  expect(reply.status).toBe(200);
}

/** The paths called, without "/api/" and the query, in order. */
export function caminhos(standin: RosterStandin): string[] {
  // "POST /api/paciente/4991/rpa" becomes "paciente/4991/rpa"; the method is dropped, so calls
  // differing only in method look the same.
  return standin.requested.map((linha) => linha.replace(/^\w+ \/api\//, '').replace(/\?.*$/, ''));
}
