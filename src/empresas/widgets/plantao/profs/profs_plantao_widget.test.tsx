/*
 * Renders the shift's professionals widget on the in-memory platform and checks its three rows,
 * their contact buttons and the supervisors' list. The models come from the shared test helpers,
 * and rows are found by their order on screen: shift, fixed, coordination. Opened links are read
 * back from the platform object that the first test configures.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { configureMemoryPlatform } from '../../../../platform/configure_memory_platform.ts';
import { resetSettings, setSettings } from '../../../../platform/settings/index.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { ProfsPlantaoWidget } from './profs_plantao_widget.tsx';
import { medico, plantao } from '../plantao_test_support.ts';

// The first test sets a chat address; resetting after each test keeps it from reaching the next
// one.
afterEach(() => {
  resetSettings();
});

describe('ProfsPlantaoWidget', () => {
  it('lists shift, fixed and coordination rows whose contact links reach the url interface', async () => {
    const platform = configureMemoryPlatform();
    setSettings({ whatsappChatUrl: 'https://chat.example.com/' });
    // The three people cover the contact cases: phone and e-mail, e-mail only with an empty phone,
    // and neither.
    const shift = plantao({ prof: medico(7, 'Ana Souza', { telefone: '(11) 98888-7777', email: 'ana@example.com' }) });
    shift.profissionalFixo = medico(8, 'Bruno Lima', { telefone: '', email: 'bruno@example.com' });
    shift.chefiaDto = medico(3, 'Carla Dias');
    render(<ProfsPlantaoWidget plantao={shift} supervisores={[]} appLocale={new AppLocalizationsPt()} />);
    const [prof, fixo, chefe] = screen.getAllByTestId('profs-plantao-item');
    // Besides giving a clear failure, this narrows the three destructured values from possibly
    // undefined for the lines below.
    if (prof === undefined || fixo === undefined || chefe === undefined) throw new Error('missing rows');
    expect(within(prof).getByText('Profissional do Plantão')).toBeTruthy();
    expect(within(prof).getByText('Ana Souza')).toBeTruthy();
    fireEvent.click(within(prof).getByRole('button', { name: 'WhatsApp' }));
    fireEvent.click(within(prof).getByRole('button', { name: 'E-mail' }));
    // The click handlers do not wait for the links to open, so the list is polled. The chat link
    // keeps only the phone's digits with 55 in front: (11) 98888-7777 becomes 5511988887777.
    await waitFor(() => {
      expect(platform.url.opened).toEqual(['https://chat.example.com/5511988887777', 'mailto:ana@example.com']);
    });
    expect(within(fixo).getByText('Profissional Fixo')).toBeTruthy();
    expect(within(fixo).queryByRole('button', { name: 'WhatsApp' })).toBeNull();
    expect(within(fixo).getByRole('button', { name: 'E-mail' })).toBeTruthy();
    expect(within(chefe).getByText('Coordenação da Escala')).toBeTruthy();
    // No contact data was given for this person, so both buttons are left out although the row has
    // a professional.
    expect(within(chefe).queryAllByRole('button')).toEqual([]);
    // An empty supervisors' list drops the heading too, not just the names under it.
    expect(screen.queryByText('Supervisores')).toBeNull();
  });

  it('a roster without coordination shows the empty row with the placeholder, then its supervisors', () => {
    const shift = plantao();
    render(
      <ProfsPlantaoWidget plantao={shift} supervisores={[medico(4, 'Davi Rocha'), medico(5, 'Eva Melo')]} appLocale={new AppLocalizationsEn()} />,
    );
    // Index 2 is the coordination row, which is drawn even though this shift has no coordinator.
    const chefe = screen.getAllByTestId('profs-plantao-item')[2];
    if (chefe === undefined) throw new Error('missing row');
    expect(within(chefe).getByText('Scale Coordination')).toBeTruthy();
    // The supervisors' pictures sit inside the same row, so the check asks for at least one
    // placeholder and not for an exact number.
    expect(within(chefe).getAllByTestId('photo-placeholder').length).toBeGreaterThan(0);
    expect(within(chefe).getByText('Supervisors')).toBeTruthy();
    expect(within(chefe).getByText('Davi Rocha')).toBeTruthy();
    expect(within(chefe).getByText('Eva Melo')).toBeTruthy();
  });
});
