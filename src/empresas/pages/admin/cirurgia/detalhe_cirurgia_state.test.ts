/*
 * Checks two races in DetalheCirurgiaState without drawing a page: a stale contract answer, and a
 * removal that finishes after closing. Provider calls are replaced by promises that each test
 * settles by hand, which fixes the order of events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sucesso, type Resultado } from '../../../../commons/providers/resultado.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { DetalheCirurgiaState } from './detalhe_cirurgia_state.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DetalheCirurgiaState', () => {
  it('shows the contract of the surgery last edited, not the late answer of the first look-up', async () => {
    const inicial = new CirurgiaModel();
    const editada = new CirurgiaModel();
    // Collects one resolver per look-up, in call order, so index 0 belongs to the opening and
    // index 1 to the edit.
    const respostas: ((cirurgia: CirurgiaModel) => void)[] = [];
    vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation(() => new Promise((resolve) => respostas.push(resolve)));
    const state = new DetalheCirurgiaState(inicial, { editar: () => Promise.resolve(editada), anexos: () => Promise.resolve(undefined) }, undefined);
    state.start();
    await state.goEditar(false, false);
    expect(state.cirurgia).toBe(editada);
    // Answered in reverse, so the stale record arrives last and would win without the latest-only
    // rule.
    respostas[1]?.(editada);
    respostas[0]?.(inicial);
    await vi.waitFor(() => {
      expect(respostas).toHaveLength(2);
    });
    // A timer turn lets pending promise callbacks run before the final check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.cirurgia).toBe(editada);
  });

  it('keeps the overlay and stays put when a removal answers after the page closed', async () => {
    const inicial = Object.assign(new CirurgiaModel(), { id: 3 });
    let responder: (removida: Resultado<void>) => void = () => undefined;
    vi.spyOn(CirurgiaProvider, 'removerCirurgia').mockReturnValue(new Promise((resolve) => (responder = resolve)));
    const state = new DetalheCirurgiaState(inicial, { editar: () => Promise.resolve(undefined), anexos: () => Promise.resolve(undefined) }, undefined);
    const removendo = state.remover();
    expect(state.overlay).toBe('Removing...');
    // Closing comes before the answer, so remover returns early, neither clearing the overlay nor
    // popping a page.
    state.close();
    responder(sucesso(undefined));
    await removendo;
    expect(state.overlay).toBe('Removing...');
  });
});
