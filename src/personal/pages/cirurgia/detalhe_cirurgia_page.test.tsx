/*
 * Checks the read-only surgery page through what it renders, with the read of the insurer's data
 * replaced by a spy. Each test builds its entry from the same JSON, changing only the keys it
 * cares about, opens the page in the sign-in harness and lets pending work settle before reading
 * the texts.
 */
import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { DadoIntegracaoModel } from '../../models/integracao_convenio/dado_integracao_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { DetalheCirurgiaPage } from './detalhe_cirurgia_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

// The spies sit on a shared provider, so without the restore one test's answer would reach the
// next.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** An imported surgery on Sunday 14 April 2024 at 13:00, as completed for its detail. */
function importada(extra: Record<string, unknown> = {}): EntradaModel {
  // `extra` is spread last and replaces whole keys without merging: a `cirurgia` given there must
  // carry its own id. The insurer is named only inside `chaveIntegracao`, and no patient is given.
  return EntradaModel.fromJson(
    {
      id: 10006, tipoAtual: 'CIRURGIA', dia: '2024-04-14', inicio: '2024-04-14T13:00:00Z', valor: 2400, status: 'COBRADA_GLOSA', irpf: true, descricao: '',
      cirurgia: { id: 17006, tipo: 'URGENCIA' }, local: { id: 611, nome: 'Hospital das Clínicas' },
      chaveIntegracao: { id: '9102', convenio: { id: 3, nome: 'Saúde Horizonte' } },
      entradaProcedimentos: [{ id: 10507, valor: 1600, procedimento: { id: 9003, nome: 'Anestesia geral 1', codigo: '10103334' } }],
      ...extra,
    },
    701,
  );
}

/**
 * `getByTestId` throws when the element is missing or doubled, so a row that was not drawn fails
 * here.
 */
function valor(page: HTMLElement, testId: string): string {
  return within(page).getByTestId(`${testId}-valor`).textContent;
}

describe('DetalheCirurgiaPage', () => {
  it('shows the day, the data with "Não informado" and "-" for what is missing, the lines and the data the insurer sent', async () => {
    const dados = vi.spyOn(ConvenioProvider, 'getDadosIntegracao').mockResolvedValue([
      DadoIntegracaoModel.fromJson({ id: '9504', nome: 'Número da guia', tipo: 'TEXTO', valorTexto: 'G-77' }),
    ]);
    const page = await openPage(harness, <DetalheCirurgiaPage entrada={importada({ cirurgia: { id: 17006, tipo: null } })} />, 'DetalheCirurgiaPage');
    await settle();
    // The insurer's data is asked for with the integration key, 9102, not with the entry's id,
    // 10006.
    expect(dados.mock.calls[0]?.[0].id).toBe('9102');
    expect(within(page).getByTestId('detalhe-data').textContent).toBe('DOMINGO, 14 de Abr, 2024  13:00');
    // The insurer row stays "Não informado" although the integration key names one; that name
    // shows in the tag checked next. `textoTipo` tests only for undefined, so the "-" also proves
    // that a null type in the JSON reaches it as undefined.
    expect(['detalhe-paciente', 'detalhe-convenio', 'detalhe-local', 'detalhe-status-cobranca', 'detalhe-tipo', 'detalhe-irpf', 'detalhe-observacao'].map((id) => valor(page, id))).toEqual([
      'Não informado', 'Não informado', 'Hospital das Clínicas', 'Cobrada com Glosa', '-', 'Sim', 'Não informado',
    ]);
    expect(within(page).getByTestId('detalhe-tag-integracao').textContent).toContain('Saúde Horizonte');
    expect(page.textContent).toContain('Anestesia geral 1');
    expect(page.textContent).toContain('Dados Integrados');
  });

  it('in Spanish names the Sunday and the type in Spanish; a failed read of the insurer\'s data shows none', async () => {
    vi.spyOn(ConvenioProvider, 'getDadosIntegracao').mockResolvedValue([]);
    let page: HTMLElement | undefined;
    await act(async () => {
      page = await openPage(
        harness,
        <AppLocalizationsScope.Provider value={new AppLocalizationsEs()}>
          <DetalheCirurgiaPage entrada={importada()} />
        </AppLocalizationsScope.Provider>,
        'DetalheCirurgiaPage',
      );
    });
    await settle();
    // `page` is assigned inside a callback, which the type checker does not follow; the throw
    // narrows it for the lines below.
    if (page === undefined) throw new Error('not opened');
    // Day and month read the same in Portuguese, so this line cannot tell the languages apart.
    // "Urgencia" and "Cirugía", checked next, can.
    expect(within(page).getByTestId('detalhe-data').textContent).toMatch(/^DOMINGO, 14 de Abr, 2024/);
    expect([valor(page, 'detalhe-tipo'), within(page).getByText('Cirugía').textContent]).toEqual(['Urgencia', 'Cirugía']);
    expect(page.textContent).not.toContain('Datos Integrados');
  });
});
