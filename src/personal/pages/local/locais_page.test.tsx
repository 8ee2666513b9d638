/*
 * Checks what LocaisPage shows when the professional has no places: the picture and the invitation
 * text.
 */
import { screen } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPagePt, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { LocalProvider } from '../../providers/local_provider.ts';
import { LocaisPage } from './locais_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
  // Both reads answer with empty lists and are replaced before the page opens, so it reaches its
  // empty state without a real provider call.
  vi.spyOn(LocalProvider, 'getAllMeus').mockResolvedValue([]);
  vi.spyOn(LocalProvider, 'getAllGlobais').mockResolvedValue([]);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('LocaisPage', () => {
  it('shows the places picture, which the application ships, over the empty own list with its invitation', async () => {
    await openPagePt(harness, <LocaisPage />, 'Locais');
    const vazio = await screen.findByTestId('registro-vazio');
    const imagem = vazio.querySelector('img')?.getAttribute('src') ?? '';
    expect(imagem).toMatch(/(^|\/)assets\/imgs\/draws\/locais\.png$/);
    // The src check alone would pass with the image absent, so the file is also looked up under
    // public, relative to the directory the tests run from.
    expect(existsSync(join(process.cwd(), 'public', 'assets', 'imgs', 'draws', 'locais.png'))).toBe(true);
    expect(vazio.textContent).toContain('Lista vazia no momento!');
    expect(vazio.textContent).toContain('Cadastre seus locais de atendimento, como consultório, clínica, hospital, sala comercial, domiciliar, etc.');
  });
});
