import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { OperadoraModel } from '../../models/operadora_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { CadastroPacientePage } from '../../pages/medico/paciente/cadastro_paciente_page.tsx';
import { DadosPacienteApaWidget } from './dados_paciente_apa_widget.tsx';

let harness: SignInHarness;

function paciente(campos: Partial<PacienteModel> = {}): PacienteModel {
  return Object.assign(new PacienteModel(), { id: 4991, nome: 'MARIA CLARA SOUZA', ...campos });
}

async function mostrar(dado: PacienteModel | undefined, onPacienteEditado: (paciente: PacienteModel) => void = vi.fn()): Promise<HTMLElement> {
  await openPage(
    harness,
    <div data-page="Ficha">
      <DadosPacienteApaWidget paciente={dado} onPacienteEditado={onPacienteEditado} />
    </div>,
    'Ficha',
  );
  return screen.getByTestId('dados-paciente-apa');
}

function linhas(bloco: HTMLElement): string[] {
  return [...bloco.querySelectorAll('.dados-paciente-apa-titulo, .dados-paciente-apa-linha')].map((linha) => linha.textContent);
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
});

describe('DadosPacienteApaWidget', () => {
  it.each<[string, PacienteModel | undefined, string[]]>([
    ['while the patient loads', undefined, ['Paciente:', 'Carregando...']],
    [
      'a patient with every datum',
      paciente({
        dataNascimento: '05/03/1980',
        telefone: '(61) 99999-0000',
        plano: new OperadoraModel(12, 1, 'PLANO SAUDE LTDA', 'PLANO SAUDE', 'PLANO SAUDE LTDA', ''),
        convenioMatricula: '000123',
      }),
      ['Paciente:', 'Nome: MARIA CLARA SOUZA', 'Nascimento: 05/03/1980', 'Telefone: (61) 99999-0000', 'Convênio: PLANO SAUDE', 'Matrícula: 000123'],
    ],
    [
      'a patient with nothing but the name',
      paciente(),
      ['Paciente:', 'Nome: MARIA CLARA SOUZA', 'Nascimento: Sem data de nascimento', 'Telefone: Sem telefone', 'Convênio: Sem convênio', 'Matrícula: Sem matrícula'],
    ],
  ])('%s reads %j', async (_caso, dado, esperado) => {
    const bloco = await mostrar(dado);
    expect(linhas(bloco)).toEqual(esperado);
    expect(bloco.querySelector('[data-testid="dados-paciente-apa-editar"]') === null).toBe(dado === undefined);
  });

  it.each([
    ['hands the edited patient to the owner', true],
    ['changes nothing when the form is left', false],
  ])('"Editar" opens the patient form on the device only and %s', async (_caso, salvo) => {
    const dado = paciente();
    const editado = paciente({ nome: 'MARIA CLARA SOUZA LIMA' });
    const formularios = interceptPages(harness.navigator, CadastroPacientePage, salvo ? editado : undefined);
    const onPacienteEditado = vi.fn();
    await mostrar(dado, onPacienteEditado);

    await act(async () => {
      fireEvent.click(screen.getByTestId('dados-paciente-apa-editar'));
      await settle();
    });

    await waitFor(() => {
      expect(formularios).toHaveLength(1);
    });
    expect(formularios[0]?.props).toEqual({ paciente: dado, isEditLocal: true });
    expect(onPacienteEditado.mock.calls).toEqual(salvo ? [[editado]] : []);
  });
});
