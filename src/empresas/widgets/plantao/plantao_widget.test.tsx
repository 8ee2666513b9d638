/*
 * Checks the shift tile by rendering it and reading back its texts, icons and the strip's minimum
 * height; alturaFaixa is also called directly. The tests take a new shift from plantao()
 * (professional 7, 5 March 2024, 07:00 to 19:00) and set the fields their case needs before
 * rendering. A test that renders several times unmounts the previous view first, because screen
 * searches the whole document and would find two tiles. Expected heights start at 85, gain 15 for
 * a check-in or payment, 20 more if the approve button accompanies it, and 30 for a split shift.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';
import { alturaFaixa, PlantaoWidget, type PlantaoWidgetProps } from './plantao_widget.tsx';
import { medico, plantao } from './plantao_test_support.ts';

const pt = new AppLocalizationsPt();

/**
 * The defaults come before the spread, so a case overrides just the props it names; without onTap
 * and onAprovar the tile is neither tappable nor approvable.
 */
function renderTile(props: Partial<PlantaoWidgetProps> & Pick<PlantaoWidgetProps, 'plantao'>) {
  return render(<PlantaoWidget isAdmin={false} showData={false} appLocale={pt} {...props} />);
}

/**
 * Reads the inline style, not a measured size: React writes the number 85 as "85px", and no layout
 * is needed.
 */
function stripHeight(): string {
  return screen.getByTestId('plantao-faixa').style.minHeight;
}

describe('PlantaoWidget', () => {
  it('draws the sector band only at position 0, and the day only with showData', () => {
    const { unmount } = renderTile({ plantao: plantao(), index: 0, showData: true });
    const band = screen.getByTestId('plantao-setor');
    expect(band.textContent).toBe('Escala: Hospital Central\nSetor: UTI');
    expect(band.style.background).toBe('rgb(40, 170, 226)');
    expect(screen.getByTestId('plantao-data').textContent).toBe('05/03/2024');
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Tipo: Diurno')).toBeTruthy();
    // The search is limited to the strip, so a time written elsewhere in the tile would not
    // satisfy it.
    expect(within(screen.getByTestId('plantao-faixa')).getByText('07:00')).toBeTruthy();
    expect(within(screen.getByTestId('plantao-faixa')).getByText('19:00')).toBeTruthy();
    unmount();
    // A later position and no position at all must both leave the band out, since the tile
    // compares the index strictly with 0.
    for (const index of [1, undefined]) {
      const view = renderTile({ plantao: plantao(), index });
      expect(screen.queryByTestId('plantao-setor')).toBeNull();
      expect(screen.queryByTestId('plantao-data')).toBeNull();
      view.unmount();
    }
  });

  it('shows the check-in line by the admin rule, and the strip grows with it and with the approve button', () => {
    const shift = plantao();
    // With the shift not the viewer's own, the check-in line depends on isAdmin alone, which is
    // what the rows below vary.
    shift.isMeuPlantao = false;
    shift.temCheckin = true;
    shift.horaCheckin = WallClock.of(2024, 3, 5, 7, 5);
    // Each row holds isAdmin, whether an approve handler is passed, the expected check-in text
    // (null when the line is absent) and the strip's height.
    const cases: [boolean, boolean, string | null, string][] = [
      [false, false, null, '85px'],
      [true, false, ' Check-in às 07:05', '100px'],
      [true, true, ' Check-in às 07:05', '120px'],
    ];
    for (const [isAdmin, aprovar, line, height] of cases) {
      const view = renderTile({ plantao: shift, isAdmin, onAprovar: aprovar ? vi.fn() : undefined });
      // The leading space belongs to the expected text: the tile writes it between the icon and
      // the words. A missing element gives undefined, turned into null to match the table.
      expect(screen.queryByTestId('plantao-checkin')?.textContent ?? null).toBe(line);
      expect(stripHeight()).toBe(height);
      view.unmount();
    }
    render(<PlantaoWidget plantao={shift} isAdmin showData={false} appLocale={new AppLocalizationsEn()} />);
    expect(screen.getByTestId('plantao-checkin').textContent).toBe(' Check in at 07:05');
  });

  it('calls onTap with the shift, and is not tappable without it', () => {
    const shift = plantao();
    const onTap = vi.fn();
    const view = renderTile({ plantao: shift, onTap });
    // The click lands on the name and bubbles up to the tile, whose handler passes on the very
    // shift object it was given.
    fireEvent.click(screen.getByText('Ana'));
    expect(onTap).toHaveBeenCalledWith(shift);
    view.unmount();
    renderTile({ plantao: shift });
    // The button role goes together with the handler, so a tile without onTap is not announced as
    // a button.
    expect(screen.getByTestId('plantao-tile').getAttribute('role')).toBeNull();
  });

  it('"Aprovar" approves; a reviewed shift reads "Aprovado" and does nothing', () => {
    const shift = plantao();
    const onAprovar = vi.fn();
    const onTap = vi.fn();
    const view = renderTile({ plantao: shift, onAprovar, onTap });
    fireEvent.click(screen.getByText('Aprovar'));
    expect(onAprovar).toHaveBeenCalledWith(shift);
    // The button sits inside the tappable tile, so this holds only because its handler stops the
    // click from bubbling.
    expect(onTap).not.toHaveBeenCalled();
    view.unmount();
    // Forgets the first approval; otherwise the last expectation would fail on the earlier call.
    onAprovar.mockClear();
    shift.statusRevisao = StatusRevisaoPlantaoEnum.REVISADO;
    renderTile({ plantao: shift, onAprovar });
    fireEvent.click(screen.getByText('Aprovado'));
    expect(onAprovar).not.toHaveBeenCalled();
  });

  // Each row holds a label, a change to the shift, the viewer's id, and whether the offer icon and
  // the cross are expected. The shift belongs to professional 7, so viewer 9 sees the offer only
  // once it is marked as received. The last two rows use viewers who would otherwise see the
  // offer, which proves that the cross replaces it.
  it.each<[string, (p: ReturnType<typeof plantao>) => void, number | undefined, boolean, boolean]>([
    ['an offer without a viewer id', () => undefined, undefined, true, false],
    ['an offer of another professional', () => undefined, 9, false, false],
    ['an offer the viewer received', (p) => (p.profissionalPlantaoTemAnuncioRecebido = true), 9, true, false],
    ['the viewer\'s own offer', () => undefined, 7, true, false],
    ['an absence with an offer', (p) => (p.statusRevisao = StatusRevisaoPlantaoEnum.FALTA), undefined, false, true],
    ['a cancelled shift with an offer', (p) => (p.statusRevisao = StatusRevisaoPlantaoEnum.CANCELADO), 7, false, true],
  ])('%s: offer icon and cross', (_case, arrange, idMedico, offer, cross) => {
    const shift = plantao();
    // Set before arrange runs, so every row starts from a shift that has an offer and differs only
    // in its status, its received mark or the viewer.
    shift.temAnuncio = true;
    arrange(shift);
    renderTile({ plantao: shift, idMedico });
    expect(screen.queryByTestId('plantao-anuncio') !== null).toBe(offer);
    expect(screen.queryByTestId('plantao-falta') !== null).toBe(cross);
  });

  it('shows the approved payment to the chief and the admin; a viewer gets only the taller strip', () => {
    const shift = plantao();
    shift.statusRevisao = StatusRevisaoPlantaoEnum.PAGAMENTO_APROVADO;
    // Chief 3 is neither the shift's professional 7 nor the outsider 9, so the chief's row can
    // pass only through the chief comparison.
    shift.chefiaDto = medico(3, 'Chefe');
    const cases: [string, Partial<PlantaoWidgetProps>, boolean, string][] = [
      ['chief', { idMedico: 3 }, true, '100px'],
      ['admin', { isAdmin: true }, true, '100px'],
      ['someone else', { idMedico: 9 }, false, '85px'],
    ];
    for (const [, props, line, height] of cases) {
      const view = renderTile({ plantao: shift, ...props });
      expect(screen.queryByTestId('plantao-pagamento') !== null).toBe(line);
      expect(stripHeight()).toBe(height);
      view.unmount();
    }
    // Viewer 9 still differs from professional 7: the isMeuPlantao flag alone brings the payment
    // line, with no comparison of ids.
    shift.isMeuPlantao = true;
    const own = renderTile({ plantao: shift, idMedico: 9 });
    expect(screen.getByTestId('plantao-pagamento').textContent).toBe(' Pagamento Aprovado');
    own.unmount();
    // Cleared first, or the payment line would still show and hide the effect of the viewer flag,
    // which raises the strip to 100 without adding the line.
    shift.isMeuPlantao = false;
    shift.usuarioLogadoIsVisualizador = true;
    renderTile({ plantao: shift, idMedico: 9 });
    expect(screen.queryByTestId('plantao-pagamento')).toBeNull();
    expect(stripHeight()).toBe('100px');
  });

  it('names the fixed professional when the shift has none, and a split shift adds 30 to the strip', () => {
    // Both the short name and the name are empty here, so the name falls through to the fixed
    // professional's short name, "Bruno".
    const shift = plantao({ prof: medico(undefined, '') });
    shift.profissionalFixo = medico(8, 'Bruno Lima', { nomeReduzido: 'Bruno' });
    shift.plantoesFilhos = [plantao({ id: 101 })];
    renderTile({ plantao: shift });
    expect(screen.getByText('Bruno')).toBeTruthy();
    expect(stripHeight()).toBe('115px');
    expect(screen.getByTestId('plantao-filho')).toBeTruthy();
  });

  // Each row holds a label, a change to the shift, the viewer, whether there is an approve button,
  // and the height before any split. The second row shows that the button alone adds nothing: the
  // strip stays at 85.
  it.each<[string, (p: ReturnType<typeof plantao>) => void, { isAdmin: boolean; idMedico?: number }, boolean, number]>([
    ['a plain shift', () => undefined, { isAdmin: false }, false, 85],
    ['a plain shift with the approve button', () => undefined, { isAdmin: false }, true, 85],
    ['a check-in shown to the admin', (p) => { p.temCheckin = true; }, { isAdmin: true }, false, 100],
    ['a check-in shown to the admin, with the approve button', (p) => { p.temCheckin = true; }, { isAdmin: true }, true, 120],
    ['a check-in another professional may not see', (p) => { p.temCheckin = true; p.isMeuPlantao = false; }, { isAdmin: false, idMedico: 9 }, false, 85],
    ['an approved payment seen by the chief', (p) => { p.statusRevisao = StatusRevisaoPlantaoEnum.PAGAMENTO_APROVADO; p.chefiaDto = medico(3, 'Chefe'); }, { isAdmin: false, idMedico: 3 }, true, 120],
    ['an approved payment of the own shift', (p) => { p.statusRevisao = StatusRevisaoPlantaoEnum.PAGAMENTO_APROVADO; p.isMeuPlantao = true; }, { isAdmin: false, idMedico: 7 }, false, 100],
  ])('strip of %s', (_case, arrange, viewer, comAprovar, height) => {
    const shift = plantao();
    arrange(shift);
    expect(alturaFaixa(shift, { ...viewer, comAprovar })).toBe(height);
    const child = plantao({ id: 101 });
    child.plantaoPai = shift;
    // The child gets the same change because the height is worked out from the status and check-in
    // of the shift passed in, not from its parent's. The parent link then adds 30, as in 120 to
    // 150.
    arrange(child);
    expect(alturaFaixa(child, { ...viewer, comAprovar })).toBe(height + 30);
  });

  it('a shift lacking its times, sector, type and check-in time still shows, with placeholders', () => {
    const shift = plantao();
    shift.dataInicio = undefined;
    shift.dataFim = undefined;
    shift.setor = undefined;
    shift.tipoPlantao = new TipoPlantaoModel(undefined, '', null);
    // horaCheckin is left unset, so the admin sees the check-in line with the time's placeholder.
    shift.temCheckin = true;
    renderTile({ plantao: shift, index: 0, showData: true, isAdmin: true });
    expect(screen.getByTestId('plantao-setor').textContent).toBe('-');
    expect(screen.getByText('Tipo: -')).toBeTruthy();
    expect(screen.getByTestId('plantao-checkin').textContent).toBe(' Check-in às --:--');
    expect(screen.getByTestId('plantao-data').textContent).toBe('--/--/----');
    // Two matches are expected, one for the start and one for the end.
    expect(within(screen.getByTestId('plantao-faixa')).getAllByText('--:--')).toHaveLength(2);
  });
});
