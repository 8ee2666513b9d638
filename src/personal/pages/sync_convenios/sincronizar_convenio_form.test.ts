/*
 * Checks when SincronizarConvenioRecord.podeEnviar allows the link form to be sent. Each row
 * starts from a complete form and changes one thing, or adds the optional fields, so a refusal
 * points to a single rule.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { SincronizarConvenioRecord } from './sincronizar_convenio_form.ts';

interface Preenchido {
  readonly aceite: boolean;
  readonly ingresso: Date | undefined;
  readonly fim?: Date;
  readonly crm: string;
  readonly cpf: string;
  readonly uf?: string;
}

const MARCO = WallClock.of(2024, 3, 1);
/**
 * The CPF's check digits are right: the first nine digits weighted 10 to 2 add up to 295,
 * remainder 9 by 11, giving 2; the first ten weighted 11 to 2 add up to 347, remainder 6, giving
 * 5. Ending in 24 therefore fails.
 */
const completo: Preenchido = { aceite: true, ingresso: MARCO, crm: '123456', cpf: '529.982.247-25' };

/**
 * Goes through the record's setters as the form does, except for the two months, which are
 * assigned directly because their methods open pickers.
 */
function formulario({ aceite, ingresso, fim, crm, cpf, uf }: Preenchido): SincronizarConvenioRecord {
  const record = new SincronizarConvenioRecord(ConvenioModel.fromJson({ id: 5, nome: 'Vida Plena Saúde' }));
  record.setAceite(aceite);
  record.vinculo.ingresso = ingresso;
  record.vinculo.fim = fim;
  record.setCrm(crm);
  record.setCpf(cpf);
  record.setUf(uf);
  return record;
}

describe('the insurer link form may be sent', () => {
  // podeEnviar reads neither uf nor fim, so the second row only shows that filling them in doesn't
  // block the form.
  it.each<[string, Preenchido, boolean]>([
    ['with the terms, a start month, a record and a valid CPF, no state and no end month', completo, true],
    ['with a state and an end month as well', { ...completo, uf: 'SP', fim: WallClock.of(2024, 1, 1) }, true],
    ['with the CPF typed without its punctuation', { ...completo, cpf: '52998224725' }, true],
    ['not before the terms are accepted', { ...completo, aceite: false }, false],
    ['not without a start month', { ...completo, ingresso: undefined }, false],
    ['not without a record', { ...completo, crm: '' }, false],
    ['not with nothing typed for the CPF', { ...completo, cpf: '' }, false],
    ['not with a wrong check digit', { ...completo, cpf: '529.982.247-24' }, false],
    ['not with a CPF short of a digit', { ...completo, cpf: '529.982.247-2' }, false],
    ['not with eleven equal digits', { ...completo, cpf: '111.111.111-11' }, false],
    ['not with eleven zeros', { ...completo, cpf: '000.000.000-00' }, false],
    ['not with 123.456.789-09, whose check digits are right', { ...completo, cpf: '123.456.789-09' }, false],
    ['not with 12345678909 unmasked', { ...completo, cpf: '12345678909' }, false],
  ])('%s', (_caso, preenchido, pode) => {
    expect(formulario(preenchido).podeEnviar).toBe(pode);
  });
});
