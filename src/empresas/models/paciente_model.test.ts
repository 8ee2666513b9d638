import { describe, expect, it } from 'vitest';
import { SexoEnum } from '../enums/sexo_enum.ts';
import { PacienteModel } from './paciente_model.ts';

describe('PacienteModel', () => {
  it('reads the formatted birth date first, texts leniently, sex by exact name, and an offline row', () => {
    const paciente = PacienteModel.fromJson({
      id: 5,
      nome: 'Ana',
      dataNascimento: '1980-01-02',
      dataNascimentoFormatada: '02/01/1980',
      cpf: 123,
      email: '',
      sexo: 'FEMININO',
      convenios: [{ ativo: true, idEmpresaCliente: 1, idPaciente: 5 }],
    });
    expect([paciente.dataNascimento, paciente.cpf, paciente.email, paciente.sexo, paciente.ativo, paciente.isOff]).toEqual([
      '02/01/1980', '123', '', 'FEMININO', 1, false,
    ]);
    expect(paciente.convenios).toHaveLength(1);
    expect(PacienteModel.fromJson({ id: 1, sexo: 'feminino', isOff: 1 })).toMatchObject({ sexo: undefined, isOff: true, convenios: [] });
    expect(() => PacienteModel.fromJson({ id: 1, idPlano: '2' })).toThrow(TypeError);
  });

  it('writes its rows and the bodies of a new and an existing patient', () => {
    const paciente = PacienteModel.fromJson({ id: 8, nome: 'João Simões', dataNascimento: '07/09/2001', idPlano: 2 });
    expect(Object.keys(paciente.toMapOffII())).toEqual([
      'nome', 'cpf', 'rg', 'cns', 'email', 'dataNascimento', 'convenioMatricula', 'acomodacao', 'nomeMae', 'cep', 'estado', 'cidade',
      'bairro', 'logradouro', 'numero', 'complemento', 'telefone', 'idPlano', 'isOff',
    ]);
    expect(paciente.toMapCad(true)).toMatchObject({ ativo: true, nome: 'JOAO SIMOES', dataNascimento: '2001-09-07', idPlano: 2 });
    expect(paciente.toMapCad(true)).not.toHaveProperty('id');
    paciente.dataNascimento = '';
    expect(paciente.toMapCad(false)).toMatchObject({ id: 8, dataNascimento: null });
  });

  const CAD_KEYS = [
    'ativo', 'nome', 'cpf', 'rg', 'cns', 'email', 'telefone', 'dataNascimento', 'idPlano', 'convenioMatricula', 'acomodacao', 'nomeMae',
    'cep', 'estado', 'cidade', 'bairro', 'logradouro', 'numero', 'complemento',
  ];

  function typed(): PacienteModel {
    const paciente = new PacienteModel();
    Object.assign(paciente, {
      id: 31, nome: 'José da Conceição', cpf: '123.456.789-00', telefone: '(11) 98765-4321', convenioMatricula: 'ab-12',
      acomodacao: 'APARTAMENTO', nomeMae: 'Maria Conceição', cep: '01001-000', estado: 'SP', cidade: 'São Paulo',
      bairro: 'Sé', logradouro: 'Praça da Sé', numero: '1', complemento: 'lado ímpar', email: 'Jose@Exemplo.com', idPlano: 2,
      dataNascimento: '05/03/1990', sexo: SexoEnum.MASCULINO, nomePlano: 'Vida', login: 'jose', isOff: true,
    });
    return paciente;
  }

  it('writes the registration and update bodies key by key: only the name and the insurance number normalised, the id last on an update', () => {
    const paciente = typed();
    const novo = paciente.toMapCad(true);
    expect(Object.keys(novo)).toEqual(CAD_KEYS);
    expect(novo).toEqual({
      ativo: true, nome: 'JOSE DA CONCEICAO', cpf: '123.456.789-00', rg: '', cns: '', email: 'Jose@Exemplo.com',
      telefone: '(11) 98765-4321', dataNascimento: '1990-03-05', idPlano: 2, convenioMatricula: 'AB-12', acomodacao: 'APARTAMENTO',
      nomeMae: 'Maria Conceição', cep: '01001-000', estado: 'SP', cidade: 'São Paulo', bairro: 'Sé', logradouro: 'Praça da Sé',
      numero: '1', complemento: 'lado ímpar',
    });
    const atualizacao = paciente.toMapCad(false);
    expect(Object.keys(atualizacao)).toEqual([...CAD_KEYS, 'id']);
    expect(atualizacao).toEqual({ ...novo, id: 31 });
    paciente.idPlano = undefined;
    expect(paciente.toMapCad(true).idPlano).toBeNull();
  });

  it.each([
    ['05/03/1990', '1990-03-05', '1990-03-05'],
    ['29/02/2024', '2024-02-29', '2024-02-29'],
    ['', '1900-02-01', null],
    ['5/3/1990', '1900-02-01', '1990-03-05'],
    ['31/02/1990', '1900-02-01', 'throws'],
    ['1990-03-05', '1900-02-01', 'throws'],
    ['abc', '1900-02-01', 'throws'],
  ])('sends the birth date "%s" as %j when new and %j in an update', (dataNascimento, novo, atualizacao) => {
    const paciente = typed();
    paciente.dataNascimento = dataNascimento;
    expect(paciente.toMapCad(true).dataNascimento).toBe(novo);
    if (atualizacao === 'throws') expect(() => paciente.toMapCad(false)).toThrow(RangeError);
    else expect(paciente.toMapCad(false).dataNascimento).toBe(atualizacao);
  });

  it('writes the surgery-import body with every text as held, the typed birth date, the active flag and the sex', () => {
    const paciente = typed();
    paciente.ativo = 0;
    const body = paciente.toMapImportCirurgia();
    expect(Object.keys(body)).toEqual([
      'id', 'ativo', 'nome', 'cpf', 'rg', 'cns', 'email', 'telefone', 'dataNascimento', 'convenioMatricula', 'acomodacao', 'nomeMae',
      'cep', 'estado', 'cidade', 'bairro', 'logradouro', 'numero', 'complemento', 'idPlano', 'nomePlano', 'sexo',
    ]);
    expect(body).toMatchObject({
      id: 31, ativo: 0, nome: 'José da Conceição', convenioMatricula: 'ab-12', dataNascimento: '05/03/1990', idPlano: 2, nomePlano: 'Vida', sexo: 'MASCULINO',
    });
    const outra = new PacienteModel();
    outra.sexo = SexoEnum.FEMININO;
    expect(PacienteModel.listToMapImportCirurgia([paciente, outra, new PacienteModel()]).map((item) => [item.id, item.sexo])).toEqual([
      [31, 'MASCULINO'], [null, 'FEMININO'], [null, null],
    ]);
    expect(PacienteModel.listToMapImportCirurgia(undefined)).toEqual([]);
  });

  it('reads a list in order; none gives an empty list and anything else fails', () => {
    expect(PacienteModel.listFromJson([{ id: 2, nome: 'B' }, { id: 1, nome: 'A' }]).map((item) => [item.id, item.nome])).toEqual([[2, 'B'], [1, 'A']]);
    expect(PacienteModel.listFromJson(null)).toEqual([]);
    expect(PacienteModel.listFromJson(undefined)).toEqual([]);
    expect(() => PacienteModel.listFromJson({ id: 1 })).toThrow(TypeError);
  });
});
