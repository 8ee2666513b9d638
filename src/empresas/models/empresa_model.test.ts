/*
 * Checks that a company's JSON fields arrive unchanged in the model and what stands in for those
 * that are missing. Names fall back to empty texts, the site and logo to undefined, and the active
 * flag to false. Lists keep their order, and a missing list counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { EmpresaModel } from './empresa_model.ts';

describe('EmpresaModel', () => {
  it('reads a full company', () => {
    const empresa = EmpresaModel.fromJson({
      id: 7,
      ativo: true,
      nome: 'ASUL',
      nomeFantasia: 'Anestesia Sul',
      razaoSocial: 'ASUL Serviços Médicos Ltda',
      email: 'contato@asul.example',
      telefone: '(51) 3333-0000',
      cnes: '1234567',
      cnpj: '12.345.678/0001-90',
      site: 'https://asul.example',
      logoUrl: 'https://asul.example/logo.png',
    });
    expect(empresa).toMatchObject({
      id: 7,
      ativo: true,
      nome: 'ASUL',
      nomeFantasia: 'Anestesia Sul',
      razaoSocial: 'ASUL Serviços Médicos Ltda',
      email: 'contato@asul.example',
      telefone: '(51) 3333-0000',
      cnes: '1234567',
      cnpj: '12.345.678/0001-90',
      site: 'https://asul.example',
      logoUrl: 'https://asul.example/logo.png',
    });
  });

  // The second and third cases also fix that the text "true" and the number 1 do not make a
  // company active; just the boolean does.
  it.each<[string, Record<string, unknown>]>([
    ['absent', {}],
    ['empty or null', { ativo: 'true', nome: '', nomeFantasia: null, razaoSocial: '', site: '', logoUrl: null }],
    ['not the boolean true', { ativo: 1 }],
  ])('fields %s read as empty texts, no site or logo, inactive', (_case, json) => {
    // `id` is undefined in all three cases because none of them supplies one.
    expect(EmpresaModel.fromJson(json)).toMatchObject({ id: undefined, ativo: false, nome: '', nomeFantasia: '', razaoSocial: '', site: undefined, logoUrl: undefined });
  });

  it('reads a list, and no list as the empty list', () => {
    expect(EmpresaModel.listFromJson([{ id: 1, razaoSocial: 'A' }, { id: 2, razaoSocial: 'B' }]).map((empresa) => empresa.razaoSocial)).toEqual(['A', 'B']);
    // Undefined and null are tested separately, as both must give an empty list rather than an
    // error.
    expect(EmpresaModel.listFromJson(undefined)).toEqual([]);
    expect(EmpresaModel.listFromJson(null)).toEqual([]);
  });
});
