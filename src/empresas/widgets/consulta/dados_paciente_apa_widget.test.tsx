/*
 * Checks the patient block of the record by rendering it in a sign-in harness page and reading the
 * DOM it produces. The tests share one harness, rebuilt before each case and torn down after it,
 * and open the block through a common helper that returns its root element. Display cases compare
 * the block's text lines in order. The edit cases go two ways: one replaces the patient form with
 * a canned result to test the hand-over alone, the other drives the real form up to a stubbed
 * POST.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { field, interceptPages, openPage, settle, setUpSignIn, tearDownSignIn, typeInto, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import * as restRequests from '../../../commons/providers/rest/requests.ts';
import { setSqliteDriver } from '../../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../../platform/sqlite/memory.ts';
import { isJsonMap } from '../../../commons/models/json_readers.ts';
import { DatabaseProvider } from '../../repositories/database_provider.ts';
import { ContratoRepository } from '../../repositories/contrato_repository.ts';
import { OperadoraModel } from '../../models/operadora_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { CadastroPacientePage } from '../../pages/medico/paciente/cadastro_paciente_page.tsx';
import { DadosPacienteApaWidget } from './dados_paciente_apa_widget.tsx';

let harness: SignInHarness;

/**
 * Builds a new instance on each call, so identity checks between two patients mean something.
 * `campos` is spread last and therefore wins over the defaults: `{ nome: 'X' }` keeps id 4991 but
 * replaces the name.
 */
function paciente(campos: Partial<PacienteModel> = {}): PacienteModel {
  return Object.assign(new PacienteModel(), { id: 4991, nome: 'MARIA CLARA SOUZA', ...campos });
}

/**
 * Relies on `harness` having been assigned by `beforeEach`. The wrapper's `data-page` has to match
 * the name given to `openPage`. Tests that don't care about edits get a throwaway mock as the
 * callback.
 */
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

/**
 * `querySelectorAll` yields matches in document order, so the title and the data lines come back
 * as they are laid out and the comparison also pins their order.
 */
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
    // Both sides are booleans: the edit button must be missing while the patient is undefined and
    // present in the other cases.
    expect(bloco.querySelector('[data-testid="dados-paciente-apa-editar"]') === null).toBe(dado === undefined);
  });

  it.each([
    ['hands the edited patient to the owner', true],
    ['changes nothing when the form is left', false],
  ])('"Editar" opens the patient form in edit mode and %s', async (_caso, salvo) => {
    const dado = paciente();
    const editado = paciente({ nome: 'MARIA CLARA SOUZA LIMA' });
    // Must be in place before the tap. An `undefined` result stands for leaving the form without
    // saving.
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
    expect(formularios[0]?.props).toEqual({ paciente: dado, isEdicao: true });
    // `[[editado]]` means exactly one call with that single argument; `[]` means the callback was
    // not called.
    expect(onPacienteEditado.mock.calls).toEqual(salvo ? [[editado]] : []);
  });

  it('"Editar" then "Salvar" sends the changes to "paciente/atualizar" and hands the saved patient to the owner', async () => {
    setSqliteDriver(new MemorySqliteDriver());
    DatabaseProvider.reset();
    vi.spyOn(ContratoRepository._repo, 'getEmpresaClienteById').mockResolvedValue(null);
    const enviados: unknown[] = [];
    // A POST to another path rejects with its name, so a stray request is not answered as a
    // success. The body is recorded before the reply is built.
    vi.spyOn(restRequests, 'restPost').mockImplementation((path, body) => {
      if (path !== 'paciente/atualizar') return Promise.reject(new Error(`unexpected POST ${path}`));
      enviados.push(body);
      // The reply echoes the sent body, so the typed name comes back as the saved one; the two
      // null fields are spread last and override whatever the body held.
      return Promise.resolve({ ...(isJsonMap(body) ? body : {}), dataNascimentoFormatada: null, erro: null });
    });
    const dado = paciente({ idPlano: 12, nomePlano: 'PLANO SAUDE', acomodacao: 'ENFERMARIA' });
    const onPacienteEditado = vi.fn();
    await mostrar(dado, onPacienteEditado);
    fireEvent.click(screen.getByTestId('dados-paciente-apa-editar'));
    await waitForPage('CadastroPacientePage');
    // The form speaks the app's language: English outside the app's root.
    typeInto(await field(document.body, '*Name'), 'MARIA CLARA LIMA');
    await settle();
    fireEvent.click(screen.getByText('Save'));
    // "Save" only brings up a confirmation, and the search for "Confirm" is scoped to it.
    fireEvent.click(within(await screen.findByTestId('cadastro-paciente-confirmacao')).getByText('Confirm'));
    await waitFor(() => {
      expect(onPacienteEditado).toHaveBeenCalledTimes(1);
    });
    // Comparing the whole array also proves that a single request went out, while
    // `objectContaining` tolerates the form's other fields. `idPlano` 12 shows that an untouched
    // value survives the edit.
    expect(enviados).toEqual([expect.objectContaining({ id: 4991, nome: 'MARIA CLARA LIMA', idPlano: 12 })]);
    const editado: unknown = onPacienteEditado.mock.calls[0]?.[0];
    expect(editado).toMatchObject({ id: 4991, nome: 'MARIA CLARA LIMA' });
    // The owner receives a different object, and the patient passed in keeps its old name: editing
    // must not mutate it.
    expect(editado).not.toBe(dado);
    expect(dado.nome).toBe('MARIA CLARA SOUZA');
    DatabaseProvider.reset();
  });
});
