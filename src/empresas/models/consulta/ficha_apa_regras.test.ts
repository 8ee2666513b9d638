/*
 * Pins how the body-mass index is worked out from typed text, and what choosing a conduct does to
 * the justification. The index cases compare a returned text or undefined, while the conduct cases
 * change a fresh record in place and read it back.
 */
import { describe, expect, it } from 'vitest';
import { FichaApaDataModel } from './ficha_apa_data_model.ts';
import { calcularImc, escolherConduta, type CondutaFichaApa } from './ficha_apa_regras.ts';

describe('the body-mass index of a height and a weight', () => {
  // For 172,5 and 80 the height is 1.725 m, its square about 2.976, and 80 / 2.976 is about 26.9,
  // hence 27.
  it.each<[string, string, string | undefined]>([
    ['170', '70', '24'],
    ['175', '70', '23'],
    ['160', '100', '39'],
    ['175', '70,5', '23'],
    ['175', '70.5', '23'],
    ['172,5', '80', '27'],
    // At 100 cm the index is the weight itself: 72,5 kg is neither 72 nor 725.
    ['100', '72', '72'],
    ['100', '72,5', '73'],
    ['100', '72.5', '73'],
    ['100', ' 72,5 ', '73'],
    // 22.5 exactly: halves go away from zero.
    ['200', '90', '23'],
    ['100', '22,5', '23'],
    ['', '70', ''],
    ['175', '', ''],
    ['0', '70', undefined],
    ['abc', '70', undefined],
    ['175', '7O', undefined],
    ['175', '7,2,5', undefined],
    ['175', '72,5 kg', undefined],
  ])('height %s and weight %s give %s', (altura, peso, imc) => {
    // toBe keeps '' apart from undefined, which tell the caller different things.
    expect(calcularImc(altura, peso)).toBe(imc);
  });
});

describe('choosing a conduct', () => {
  it.each<[CondutaFichaApa, string]>([
    ['LIBERADO', ''],
    ['REAVALIAR', 'rever exames'],
    ['RETORNAR', 'rever exames'],
    ['NAO_LIBERADO', 'rever exames'],
  ])('%s keeps the justification as %j', (conduta, justificativa) => {
    const ficha = new FichaApaDataModel();
    // Filled beforehand so the LIBERADO row has a text to erase.
    ficha.justificativaConduta = 'rever exames';
    escolherConduta(ficha, conduta);
    expect([ficha.conduta, ficha.justificativaConduta]).toEqual([conduta, justificativa]);
  });
});
