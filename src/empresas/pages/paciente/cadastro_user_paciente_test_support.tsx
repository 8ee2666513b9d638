import { act } from '@testing-library/react';
import { settle, typeField } from '../../../commons/pages/sign_in_test_support.tsx';
import type { OperadoraModel } from '../../models/operadora_model.ts';

// Test scaffolding of the patient's own sign-up page.

/** The element of test id `testId`. */
export function select(testId: string): Element {
  const element = document.querySelector(`[data-testid="${testId}"]`);
  if (element === null) throw new Error(`no ${testId}`);
  return element;
}

/** Chooses `value` in the drop-down of test id `testId`. */
export async function choose(testId: string, value: unknown): Promise<void> {
  const element = select(testId);
  act(() => {
    element.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
  await settle();
}

/** Turns the terms switch on. */
export async function aceitar(): Promise<void> {
  const toggle = document.querySelector('[data-testid="termos-cadastro"] ion-toggle');
  if (toggle === null) throw new Error('no terms switch');
  act(() => {
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
  });
  await settle();
}

/** Fills a valid form, without insurance unless `convenio` names one ('nenhum': "Sim" with none chosen), and accepts the terms. */
export async function fill(options: { email?: string; convenio?: OperadoraModel | 'nao' | 'nenhum'; matricula?: string } = {}): Promise<void> {
  await typeField('*Nome', 'Márcia Conceição');
  await typeField('*E-mail', options.email ?? 'marcia@demo.example');
  await typeField('*Senha', 'abc123');
  await typeField('*Repetir Senha', 'abc123');
  const convenio = options.convenio ?? 'nao';
  if (convenio === 'nao') await choose('tem-convenio', 'nao');
  else {
    if (convenio !== 'nenhum') await choose('convenio', convenio.id);
    await typeField('Matrícula', options.matricula ?? 'AUR1');
  }
  await aceitar();
}
