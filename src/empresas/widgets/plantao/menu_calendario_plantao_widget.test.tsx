import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StartingDayOfWeek } from '../../../commons/enums/starting_day_of_week.ts';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { PlantaoBuscaModel } from '../../models/plantao/plantao_busca_model.ts';
import { SetorModel } from '../../models/plantao/setor_model.ts';
import {
  itensMenuCalendario,
  MenuCalendarioPlantaoValue,
  MenuCalendarioPlantaoWidget,
  type MenuCalendarioPlantaoWidgetProps,
} from './menu_calendario_plantao_widget.tsx';

const setor = new SetorModel('UTI');

function props(overrides: Partial<MenuCalendarioPlantaoWidgetProps> = {}): MenuCalendarioPlantaoWidgetProps {
  return {
    appLocale: new AppLocalizationsPt(),
    filtro: new PlantaoBuscaModel({ mesCriacao: '3', anoCriacao: '2024' }),
    inicioDiaSemana: StartingDayOfWeek.monday,
    setoresChefe: [],
    setoresPermissao: [],
    temAnunciosPendentes: false,
    temAnunciosRecebidos: false,
    onSelected: vi.fn(),
    ...overrides,
  };
}

let setInicioDiaSemana: MockInstance<(day: StartingDayOfWeek) => Promise<void>>;

beforeEach(() => {
  setInicioDiaSemana = vi.spyOn(UserProvider, 'setInicioDiaSemana').mockResolvedValue();
});

describe('MenuCalendarioPlantaoWidget', () => {
  it.each<[string, AppLocalizations, boolean, string[]]>([
    [
      'pt, filtered, chief',
      new AppLocalizationsPt(),
      true,
      ['1 Limpar filtro', '2 Tour', '3 Anúncios Pendentes', '4 Anúncios Enviados', '5 Anúncios Recebidos', '6 Anunciar Plantões', '7 Adicionar Plantão', '8 Localização Hospitais', '9 Menu Plantão'],
    ],
    [
      'es, filtered, chief',
      new AppLocalizationsEs(),
      true,
      ['1 limpiar el filtro', '2 Tour', '3 Anuncios pendientes', '4 Anuncios enviados', '5 Anuncios entrantes', '6 Anunciar Turnos', '7 Agregar Turno', '8 Ubicación Hospitales', '9 Menú Turno'],
    ],
    [
      'en, not filtered, no sectors',
      new AppLocalizationsEn(),
      false,
      ['0 Filter', '2 Tour', '4 Sent Announcements', '5 Incoming announcements', '6 Announce Shifts', '8 Location Hospitals', '9 Shift Menu'],
    ],
  ])('%s', (_case, appLocale, chief, expected) => {
    const filtro = new PlantaoBuscaModel({ isFiltro: chief });
    const itens = itensMenuCalendario(props({ appLocale, filtro, setoresChefe: chief ? [setor] : [] }));
    expect(itens.map((item) => `${item.value} ${item.texto}`)).toEqual(expected);
  });

  it('offers "Adicionar Plantão" to a user who may register shifts, without "Anúncios Pendentes"', () => {
    const values = itensMenuCalendario(props({ setoresPermissao: [setor] })).map((item) => item.value);
    expect(values).toContain(MenuCalendarioPlantaoValue.adicionarPlantao);
    expect(values).not.toContain(MenuCalendarioPlantaoValue.anunciosPendentes);
  });

  it.each<[boolean, boolean, number[]]>([
    [false, false, []],
    [true, false, [MenuCalendarioPlantaoValue.anunciosPendentes]],
    [false, true, [MenuCalendarioPlantaoValue.anunciosRecebidos]],
    [true, true, [MenuCalendarioPlantaoValue.anunciosPendentes, MenuCalendarioPlantaoValue.anunciosRecebidos]],
  ])('pending %s, received %s: the button badge and the entries with a dot', (pendentes, recebidos, badged) => {
    const p = props({ temAnunciosPendentes: pendentes, temAnunciosRecebidos: recebidos, setoresChefe: [setor] });
    expect(itensMenuCalendario(p).filter((item) => item.showBadge).map((item) => item.value)).toEqual(badged);
    render(<MenuCalendarioPlantaoWidget {...p} />);
    expect(screen.getByRole('button', { name: 'Menu' }).querySelector('.menu-calendario-badge') !== null).toBe(pendentes || recebidos);
  });

  it('a chosen entry closes the menu and reports its value', async () => {
    const onSelected = vi.fn();
    render(<MenuCalendarioPlantaoWidget {...props({ onSelected })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(await screen.findByText('Anúncios Recebidos'));
    expect(onSelected).toHaveBeenCalledWith(MenuCalendarioPlantaoValue.anunciosRecebidos);
    await waitFor(() => {
      expect(screen.queryByText('Anúncios Recebidos')).toBeNull();
    });
  });

  it('the first-weekday row shows the current day and stores the chosen one', async () => {
    const onSelected = vi.fn();
    render(<MenuCalendarioPlantaoWidget {...props({ onSelected })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    const select = await screen.findByRole<HTMLSelectElement>('combobox');
    expect([...select.options].map((option) => option.textContent)).toEqual(['Segunda', 'Domingo']);
    expect(select.value).toBe('1');
    fireEvent.change(select, { target: { value: '7' } });
    expect(setInicioDiaSemana).toHaveBeenCalledWith(StartingDayOfWeek.sunday);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
