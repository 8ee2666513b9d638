/*
 * Opens the fee-guide list page with one stored pending guide under several tenant prefixes and
 * checks whether the row offers "Copiar". The guide and the tenant are stored first, since the
 * page reads both once it is open. Where the button shows, the test goes on to the copy form and
 * checks what landed in the shared guide store.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { openPage, settle } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ClienteProvider } from '../../../../../commons/providers/cliente_provider.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { ListaGuiaMedicaPage } from './lista_guia_medica_page.tsx';
import { acao, paginaNoTopo, pendente, titulos, usarPendentes, type PendentesHarness } from './guias_pendentes_test_support.tsx';

let env: PendentesHarness;
usarPendentes((novo) => {
  env = novo;
});

/** The slid-out buttons of the row of the pending guide of "ANA". */
function acoesDaAna(page: HTMLElement): string[] {
  // A row that is not found gives an empty list, so the test waits for the title "ANA" before it
  // trusts that a button is absent.
  const linha = [...page.querySelectorAll('ion-item-sliding')].find((row) => row.querySelector('ion-label')?.textContent === 'ANA');
  return [...(linha?.querySelectorAll('ion-item-option') ?? [])].map((botao) => botao.textContent);
}

describe('"Copiar" on the pending fee guides', () => {
  // The match is case-sensitive and needs "develop" itself: "clinica-DEVELOP" and
  // "desenvolvimento" both stay without the button.
  it.each([
    ['clinica-develop', true],
    ['develop', true],
    ['clinica', false],
    ['desenvolvimento', false],
    ['clinica-DEVELOP', false],
  ])('tenant prefix %s: shown %s', async (prefixo, mostra) => {
    await pendente(env, { numero: '1', paciente: 7 });
    await ClienteProvider.setCliente(Object.assign(new ClienteModel(), { nome: prefixo, prefixo }));
    // The spy keeps the real method and only records the call; it has to be in place before the
    // page opens.
    const tenantRead = vi.spyOn(ClienteModel.prototype, 'isDevelop');
    const page = await openPage(
      env.harness,
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <ListaGuiaMedicaPage isAlternativa={false} />
      </AppLocalizationsScope.Provider>,
      'ListaGuiaMedicaPage',
    );
    await waitFor(() => {
      expect(titulos(page)).toEqual(['ANA']);
    });
    // The tenant is read a moment after the list opens.
    await waitFor(() => {
      expect(tenantRead).toHaveBeenCalled();
    });
    // Without this pause a "not shown" case could pass on the buttons drawn before the tenant's
    // answer took effect.
    await settle();
    await waitFor(() => {
      expect(titulos(page)).toEqual(['ANA']);
    });
    expect(acoesDaAna(page).includes('Copiar')).toBe(mostra);
    if (!mostra) return;
    acao(page, 'ANA', 'Copiar');
    await paginaNoTopo('CadGuiaCopiaPage');
    // The copy opens once the pending guide has landed in the store, its professionals emptied.
    expect(env.controller.guiaMedicaData.anestesista).toBeUndefined();
    // Only the professionals are emptied: the one procedure of the stored guide is kept.
    expect(env.controller.guiaMedicaData.procedimentos).toHaveLength(1);
  });
});
