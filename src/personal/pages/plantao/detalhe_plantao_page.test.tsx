/*
 * Opens the read-only shift page inside the sign-in harness and compares the text it shows, once
 * with the optional fields filled and once without them. The insurer data request is replaced by
 * an empty answer, and the test also checks which key that request was given.
 */
import { within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { DetalhePlantaoPage } from './detalhe_plantao_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

const CHAVE = { id: '9101', chaveExterna: 'EXT-9101', convenio: { id: 3, nome: 'Saúde Horizonte', urlLogo: 'https://logos.example/h.png' } };

/**
 * Reads the rows in a fixed order. `textContent` joins title and value with nothing between them,
 * which is why the expected texts look like "TotalR$ 0,00".
 */
function valores(page: HTMLElement): string[] {
  return ['escala', 'total', 'status', 'irpf', 'observacao'].map((item) => within(page).getByTestId(`detalhe-plantao-${item}`).textContent);
}

describe('DetalhePlantaoPage', () => {
  // A missing status shows "-", unlike the roster and the note, which say "Não informado"; a zero
  // value is still written as money.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a shift with roster, status, tax flag and note',
      { status: 'COBRADA', irpf: true, descricao: 'Cobertura de férias', escala: { id: 934, nome: 'Plantão Noturno' }, valor: 1350.5 },
      ['EscalaPlantão Noturno', 'TotalR$ 1.350,50', 'Status de cobrançaCobrada', 'IRPFSim', 'ObservaçãoCobertura de férias'],
    ],
    ['a shift without them', { valor: 0 }, ['EscalaNão informado', 'TotalR$ 0,00', 'Status de cobrança-', 'IRPFNão', 'ObservaçãoNão informado']],
  ])('shows %s, its date line and the insurer tag', async (_caso, extra, esperado) => {
    const dados = vi.spyOn(ConvenioProvider, 'getDadosIntegracao').mockResolvedValue([]);
    const entrada = EntradaModel.fromJson({ id: 14008, dia: '2024-05-10', inicio: '2024-05-10T07:00:00Z', fim: '2024-05-10T19:00:00Z', chaveIntegracao: CHAVE, ...extra }, 701);
    const page = await openPage(harness, <DetalhePlantaoPage entrada={entrada} />, 'DetalhePlantaoPage');
    await settle();
    expect(valores(page)).toEqual(esperado);
    expect(within(page).getByTestId('detalhe-plantao-data').textContent).toBe('SEXTA, 10 de Mai, 2024  07:00 - 19:00');
    expect(within(page).getByTestId('detalhe-plantao-tag').textContent).toContain('Saúde Horizonte');
    // The request must carry the integration key's id, 9101, and not the entry's own, 14008.
    expect(dados.mock.calls[0]?.[0].id).toBe('9101');
  });
});
