import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { settle } from '../../../../commons/pages/sign_in_test_support.tsx';
import { EmpresaClienteModel } from '../../../models/empresa_cliente_model.ts';
import { OperadoraModel } from '../../../models/operadora_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { ContratoRepository } from '../../../repositories/contrato_repository.ts';
import { OperadoraRepository } from '../../../repositories/operadora_repository.ts';

// Test scaffolding of the patient form.

/** Insurer 1 leaves the number free; insurer 2 demands 5 to 10 characters; insurer 3 has no settings. */
export const livre = new OperadoraModel(1, 1, 'LIVRE', 'Livre Saúde', 'Livre Saúde S.A.', '');
export const exigente = new OperadoraModel(2, 1, 'EXIGENTE', 'Exigente', 'Exigente S.A.', '');

/** The tenant's settings of insurer `id`: whether the number is required (1), and its 5 to 10 characters. */
export function empresa(id: number, obrigatoria: number): EmpresaClienteModel {
  const settings = new EmpresaClienteModel();
  settings.id = id;
  settings.matriculaPacienteObrigatoria = obrigatoria;
  settings.minCaracteresMatricula = 5;
  settings.maxCaracteresMatricula = 10;
  return settings;
}

/** The local table of insurers 1 and 2 and their settings. */
export function prepararConvenios(): void {
  vi.spyOn(OperadoraRepository._repo, 'getAll').mockResolvedValue([livre, exigente]);
  vi.spyOn(OperadoraRepository._repo, 'getCountPlanos').mockResolvedValue(2);
  vi.spyOn(ContratoRepository._repo, 'getEmpresaClienteById').mockImplementation((id) =>
    Promise.resolve(id === 1 ? empresa(1, 0) : id === 2 ? empresa(2, 1) : null),
  );
}

/** What the search had typed: a name, a birth date, insurer 1 and a number. */
export function busca(): PacienteModel {
  const paciente = new PacienteModel();
  paciente.nome = 'MARIA SILVA';
  paciente.dataNascimento = '05/03/1990';
  paciente.idPlano = 1;
  paciente.nomePlano = 'Livre Saúde';
  paciente.convenioMatricula = 'AB-12';
  paciente.acomodacao = 'APARTAMENTO';
  return paciente;
}

/** Presses a button of the confirmation and waits until it has gone. */
export async function responder(text: 'Corrigir' | 'Confirmar'): Promise<void> {
  const found = await screen.findByTestId('cadastro-paciente-confirmacao');
  fireEvent.click(within(found).getByText(text));
  await waitFor(() => {
    expect(screen.queryByTestId('cadastro-paciente-confirmacao')).toBeNull();
  });
  await settle();
}
