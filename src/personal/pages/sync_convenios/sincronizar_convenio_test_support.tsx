import { act, fireEvent, within } from '@testing-library/react';
import { vi } from 'vitest';
import { field, settle, typeInto } from '../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../commons/providers/user_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import * as pickerMonth from '../../../commons/widgets/calendar/picker_month.ts';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { SincronizarConvenioPage } from './sincronizar_convenio_page.tsx';

/** The professional signed in for the link form: his CPF is a valid one. */
export function entrarComoProfissional(): Promise<void> {
  return UserProvider.setProfissional(ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional', crm: '54321', cpf: '529.982.247-25' }));
}

/** The link form of the demo insurer. */
export function formularioDoConvenio() {
  return <SincronizarConvenioPage convenio={ConvenioModel.fromJson({ id: 5, nome: 'Vida Plena Saúde' })} />;
}

/** Fills the open link form so that it can be sent: the start month, the terms accepted, the CPF. */
export async function preencherParaEnvio(page: HTMLElement): Promise<void> {
  vi.spyOn(pickerMonth, 'pickerMonth').mockResolvedValueOnce(WallClock.of(2024, 3, 1));
  await act(async () => {
    fireEvent.click(within(page).getByTestId('sync-convenio-ingresso'));
    await Promise.resolve();
  });
  await settle();
  act(() => {
    within(page).getByTestId('sync-convenio-aceite').dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
  });
  typeInto(await field(page, '*CPF'), '529.982.247-25');
  await settle();
}
