import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { MarcarTodasGuiasWidget, SEM_MARCAS } from './marcar_todas_guias_widget.tsx';

describe('MarcarTodasGuiasWidget', () => {
  it('marks every guide from a tap on its label as from a tap on its switch: one control', async () => {
    const onChanged = vi.fn();
    render(<MarcarTodasGuiasWidget marcas={SEM_MARCAS} onChanged={onChanged} appLocale={new AppLocalizationsPt()} />);
    fireEvent.click(screen.getByText('MARCAR TODAS'));
    await waitFor(() => {
      expect(onChanged).toHaveBeenCalledWith(true);
    });
    expect(screen.getByRole('switch', { name: /MARCAR TODAS/ })).toBeTruthy();
  });
});
