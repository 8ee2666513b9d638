/*
 * Checks the CNPJ rule on its own, then the whole company record. The record tests start from a
 * company that passes and spoil one value at a time.
 */
import { describe, expect, it } from 'vitest';
import { EmpresaModel } from '../../models/empresa_model.ts';
import { CadEmpresaRecord, cnpjValido } from './cad_empresa_record.ts';

describe('the company form', () => {
  // For 112223330001 the weighted sums are 102 and 120, with remainders 3 and 10 by 11, so the
  // check digits are 8 and 1: ending in 81 passes and 82 fails.
  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0001-82', false],
    ['11.111.111/1111-11', false],
    ['11.222.333/0001-8', false],
    ['', false],
  ])('takes the tax id %j as valid: %s', (cnpj, valido) => {
    expect(cnpjValido(cnpj)).toBe(valido);
  });

  // Builds a new company on each call, so a value spoiled in one case cannot reach another.
  function completa(): CadEmpresaRecord {
    const empresa = EmpresaModel.fromJson({
      razaoSocial: 'Anestesia Ltda', nomeFantasia: 'Anest', cnpj: '11.222.333/0001-81',
      endereco: { cep: '01001-000', municipio: 'São Paulo', uf: 'SP', bairro: 'Sé', logradouro: 'Praça da Sé', numero: '1' },
    });
    return new CadEmpresaRecord(empresa, () => true);
  }

  it('sends a complete company', () => {
    expect(completa().valido()).toBe(true);
  });

  // A single space counts as no number, and '01001-00' has seven digits where a postal code has
  // eight.
  it.each<[string, (record: CadEmpresaRecord) => void]>([
    ['a short registered name', (record) => { record.setRazaoSocial('AB'); }],
    ['a short trade name', (record) => { record.setNomeFantasia('An'); }],
    ['a wrong check digit', (record) => { record.setCnpj('11.222.333/0001-80'); }],
    ['an incomplete postal code', (record) => { record.endereco.endereco.cep = '01001-00'; }],
    ['no number', (record) => { record.endereco.setNumero(' '); }],
    ['no city', (record) => { record.endereco.setCidade(''); }],
  ])('sends nothing with %s', (_case, falhar) => {
    const record = completa();
    falhar(record);
    expect(record.valido()).toBe(false);
  });
});
