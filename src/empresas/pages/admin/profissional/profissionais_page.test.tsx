import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ionButton, isEnabled, openPagePt, settle, setUpSignIn, snackbar, tearDownSignIn, typeInto, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { chooseUf } from '../../medico/medico/picker_search_test_support.tsx';
import { ProfissionaisPage } from './profissionais_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

function medico(id: number, nome: string, uf: string, crm: string): MedicoModel {
  const found = new MedicoModel();
  Object.assign(found, { id, nome, uf, crm });
  return found;
}

async function typeHint(hint: string, text: string): Promise<void> {
  const editor = await waitFor(() => {
    const found = document.querySelector<HTMLInputElement>(`[data-page="ProfissionaisPage"] input[placeholder="${hint}"]`);
    if (found === null) throw new Error(`no field "${hint}"`);
    return found;
  });
  typeInto(editor, text);
  await settle();
}

/** The message of the toast on show, if any. */
function toast(): unknown {
  const element = document.querySelector('ion-toast');
  return element?.isOpen === true ? element.message : undefined;
}

/**
 * The message of the next toast, as it comes on show. Its presentation is heard, not
 * looked for: on a busy machine the toast may have gone by its own time when a look comes.
 */
function nextToast(): Promise<unknown> {
  return new Promise((resolve) => {
    document.addEventListener('ionToastDidPresent', () => { resolve(toast()); }, { once: true });
  });
}

function rows(): string[] {
  return [...screen.getByTestId('medicos2').querySelectorAll('[role="listitem"]')].map((row) => row.textContent);
}

describe('the professionals screen', () => {
  it('searches nothing at first; "Buscar" waits for a name; the answer is listed with "Busca realizada!"', async () => {
    const busca = vi.spyOn(MedicoProvider, 'getMedicosByQuery').mockResolvedValue([medico(9001, 'ÍCARO BRAGA TAVEIRA', 'RS', '550001'), medico(9003, 'ÍCARO CÉSAR TAVEIRA', 'SC', '550003')]);
    await openPagePt(harness, <ProfissionaisPage />, 'Profissionais');
    expect(busca).not.toHaveBeenCalled();
    await typeHint('CRM', '55a0001');
    chooseUf('RS', '[data-testid="profissionais-uf"]');
    await settle();
    expect(isEnabled(ionButton('Buscar'))).toBe(false);
    await typeHint('Nome', 'ícaro');
    expect(isEnabled(ionButton('Buscar'))).toBe(true);
    const shown = nextToast();
    fireEvent.click(ionButton('Buscar'));
    expect(await shown).toBe('Busca realizada!');
    expect(rows()).toEqual(['ÍCARO BRAGA TAVEIRACRM/RS 550001', 'ÍCARO CÉSAR TAVEIRACRM/SC 550003']);
    const [criterio, options] = busca.mock.calls[0] ?? [];
    // The name field is an upper-case one: what was typed in lower case is kept in capitals.
    expect([criterio?.nome, criterio?.crm, criterio?.uf, options]).toEqual(['ÍCARO', '550001', 'RS', { falhaSemLista: true }]);
  });

  it('says a failed search failed, not "Busca realizada!", and keeps the rows listed', async () => {
    const busca = vi.spyOn(MedicoProvider, 'getMedicosByQuery').mockResolvedValueOnce([medico(9001, 'ÍCARO BRAGA TAVEIRA', 'RS', '550001')]);
    await openPagePt(harness, <ProfissionaisPage />, 'Profissionais');
    await typeHint('Nome', 'ICARO');
    // The toast is closed once it is on show: a close while it is still being presented is not its own.
    const shown = nextToast();
    fireEvent.click(ionButton('Buscar'));
    expect(await shown).toBe('Busca realizada!');
    const element = document.querySelector('ion-toast');
    act(() => {
      element?.dispatchEvent(new CustomEvent('didDismiss'));
    });
    // ...and the failed search begins once the toast has left the screen, not while its dismissal runs.
    await waitFor(() => {
      expect(toast()).toBeUndefined();
      expect(element?.classList.contains('overlay-hidden')).toBe(true);
    });
    busca.mockResolvedValueOnce(undefined);
    fireEvent.click(ionButton('Buscar'));
    expect(await snackbar()).toBe('Busca não realizada! Verifique sua conexão!');
    expect(toast()).toBeUndefined();
    expect(rows()).toEqual(['ÍCARO BRAGA TAVEIRACRM/RS 550001']);
  });
});
