// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FiltroCheckinsHoje } from '../../providers/agenda_provider.ts';
import { LocalModel } from '../local_model.ts';
import { MedicoModel } from '../medico_model.ts';
import { PacienteModel } from '../paciente_model.ts';
import { FichaApaBuscaModel } from './ficha_apa_busca_model.ts';

/**
 * Every field gets a value different from its initial one, so a field that clone stops copying
 * shows up as undefined, or as false for isFiltro.
 */
function preenchido(): FichaApaBuscaModel {
  return Object.assign(new FichaApaBuscaModel(), {
    mes: '5',
    ano: '2024',
    dataInicio: '01/05/2024',
    dataFim: '31/05/2024',
    turno: 'TARDE',
    status: 'ATENDIDA',
    medico: new MedicoModel(),
    paciente: new PacienteModel(),
    local: new LocalModel(3, 1, 1, 'HOSPITAL', ''),
    isFiltro: true,
  });
}

describe('FichaApaBuscaModel.clone', () => {
  it('copies every field but status, and shares the professional, patient and place', () => {
    const original = preenchido();
    const copia = FichaApaBuscaModel.clone(original);
    // Builds the expectation from the original's own values; the next check proves there was a
    // status to lose.
    const { status, ...resto } = original;
    expect(status).toBe('ATENDIDA');
    expect(copia).toEqual({ ...resto, status: undefined });
    // toEqual compares contents, so equal but separate records would pass it; toBe demands the
    // very same object.
    for (const campo of ['medico', 'paciente', 'local'] as const) expect(copia[campo]).toBe(original[campo]);
  });

  it('leaves the original untouched when the copy is edited', () => {
    const original = preenchido();
    const copia = FichaApaBuscaModel.clone(original);
    // Reassigning fields stays local to the copy, whereas editing inside the shared patient would
    // reach the original too.
    copia.paciente = undefined;
    copia.turno = '';
    copia.isFiltro = false;
    expect(original).toMatchObject({ turno: 'TARDE', isFiltro: true });
    expect(original.paciente).toBeInstanceOf(PacienteModel);
  });

  it('fits the filter of the day\'s check-ins', () => {
    // The annotation is the compatibility check, made by the type checker; at run time only the
    // initial values are tested.
    const filtro: FiltroCheckinsHoje = new FichaApaBuscaModel();
    expect(filtro).toMatchObject({ isFiltro: false, status: undefined });
  });
});
