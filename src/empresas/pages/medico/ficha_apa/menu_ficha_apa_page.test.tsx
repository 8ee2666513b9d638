/*
 * Checks the menu of consultation records: which entries each kind of physician sees, how the
 * titles follow the language, and what a tap on an entry opens. `abrir` puts the kind into the
 * shared `GuiaMedicaController` and opens the page, and `tocar` then taps an entry by its title.
 * Destinations are observed through intercepted pages and a spied `pushNamed`, both installed
 * before the taps.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { interceptPages, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { FichaApaController } from '../../../controllers/ficha_apa_controller.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { ApaViewEnum } from '../../../enums/apa_view_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import { abrirGuiaPt, usarGuiaStore } from '../guia_medica/guia_paginas_test_support.tsx';
import { CadFichaApaPage } from './cadastro/cad_ficha_apa_page.tsx';
import { FichasApaPage } from './lista/fichas_apa_page.tsx';
import { itensMenuFichaApa, MenuFichaApaPage } from './menu_ficha_apa_page.tsx';

const ATENDIDAS = 'Consultas Atendidas';
const PRONTUARIOS = 'Buscar Prontuários';
const AGENDADAS = 'Consultas Agendadas';
const APA = 'Registrar APA sem Agendamento';
const PRONTUARIO = 'Registrar Prontuário sem Agendamento';

/**
 * Filled in by the callback below, so it may be read inside a test but not while the tests are
 * being declared.
 */
let harness: SignInHarness;

usarGuiaStore((signedIn) => {
  harness = signedIn;
});

async function abrir(tipo: TipoEspecialidadeEnum): Promise<HTMLElement[]> {
  await abrirGuiaPt(
    harness,
    () => {
      ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(tipo);
    },
    <MenuFichaApaPage />,
    'MenuFichaApaPage',
  );
  // Cards come back in document order, which the comparison of whole title lists relies on.
  return within(document.body).getAllByTestId('menu-ficha-apa-item');
}

function tocar(itens: readonly HTMLElement[], titulo: string): void {
  const item = itens.find((card) => card.textContent === titulo)?.querySelector('ion-item');
  // A missing card gives undefined and a card without an `ion-item` gives null; both must stop the
  // test here.
  if (item === null || item === undefined) throw new Error(`no entry ${titulo}`);
  act(() => {
    fireEvent.click(item);
  });
}

describe('MenuFichaApaPage', () => {
  // The order counts as well as the content. The combined kind gets the two common entries, one
  // for anaesthetists and two for surgeons: five in all.
  it.each([
    [TipoEspecialidadeEnum.ANESTESISTA, [ATENDIDAS, AGENDADAS, APA]],
    [TipoEspecialidadeEnum.CIRURGIAO, [ATENDIDAS, PRONTUARIOS, AGENDADAS, PRONTUARIO]],
    [TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, [ATENDIDAS, PRONTUARIOS, AGENDADAS, APA, PRONTUARIO]],
    [TipoEspecialidadeEnum.AUXILIAR, [ATENDIDAS, AGENDADAS]],
  ])('%s sees %j', async (tipo, esperados) => {
    const itens = await abrir(tipo);
    expect(itens.map((item) => item.textContent)).toEqual(esperados);
  });

  it('without a kind only the attended and the scheduled consultations; the titles follow the language', () => {
    // With no language given the titles come out in English.
    expect(itensMenuFichaApa(undefined, undefined).filter((item) => item.show).map((item) => item.title)).toEqual([
      'Attended Consultations',
      'Scheduled Consultations',
    ]);
    // No filter on `show` is needed, since this kind is offered all five entries.
    expect(itensMenuFichaApa(TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, new AppLocalizationsEn()).map((item) => item.title)).toEqual([
      'Attended Consultations',
      'Search Medical Records',
      'Scheduled Consultations',
      'Register APA without Scheduling',
      'Register Medical Records without Scheduling',
    ]);
  });

  it.each([
    [APA, ApaViewEnum.APA],
    [PRONTUARIO, ApaViewEnum.PRONTUARIO],
  ])('"%s" starts a fresh record without waiting for it and opens the form of kind %s', async (titulo, apaView) => {
    const controller = ServiceLocator.get(FichaApaController);
    // This promise never settles, so a menu that awaited the preparation would never open the form
    // and the last expectation would fail.
    const iniciar = vi.spyOn(controller, 'initFichaApa').mockReturnValue(new Promise(() => undefined));
    const formularios = interceptPages(harness.navigator, CadFichaApaPage, undefined);
    const itens = await abrir(TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA);
    tocar(itens, titulo);
    expect(iniciar).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that the form opened exactly once.
    expect(formularios.map((pagina) => pagina.props)).toEqual([{ apaView }]);
  });

  it('the lists open with their kind and the calendar by its route name', async () => {
    const listas = interceptPages(harness.navigator, FichasApaPage, undefined);
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const itens = await abrir(TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA);
    tocar(itens, ATENDIDAS);
    tocar(itens, PRONTUARIOS);
    tocar(itens, AGENDADAS);
    // The calendar tap adds nothing here, because it goes through `pushNamed` instead of a page
    // element.
    expect(listas.map((pagina) => pagina.props)).toEqual([{ apaView: ApaViewEnum.APA }, { apaView: ApaViewEnum.PRONTUARIO }]);
    expect(pushNamed.mock.calls.map((call) => call[0])).toEqual(['/calendario_agendamentos']);
  });
});
