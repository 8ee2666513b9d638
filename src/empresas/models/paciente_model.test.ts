import { describe, expect, it } from 'vitest';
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
    const paciente = PacienteModel.fromJson({ id: 8, nome: 'João Simões', dataNascimento: '7/9/2001', idPlano: 2 });
    expect(Object.keys(paciente.toMapOffII())).toEqual([
      'nome', 'cpf', 'rg', 'cns', 'email', 'dataNascimento', 'convenioMatricula', 'acomodacao', 'nomeMae', 'cep', 'estado', 'cidade',
      'bairro', 'logradouro', 'numero', 'complemento', 'telefone', 'idPlano', 'isOff',
    ]);
    expect(paciente.toMapCad(true)).toMatchObject({ ativo: true, nome: 'JOAO SIMOES', dataNascimento: '2001-09-07', idPlano: 2 });
    expect(paciente.toMapCad(true)).not.toHaveProperty('id');
    paciente.dataNascimento = '';
    expect(paciente.toMapCad(false)).toMatchObject({ id: 8, dataNascimento: null });
  });
});
