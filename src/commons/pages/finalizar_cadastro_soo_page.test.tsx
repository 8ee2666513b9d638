/*
 * Tests the form that completes a sign-up with a registration number, a state and a specialty, for
 * both kinds of record. The open helper pairs the record with the specialty part that suits it and
 * returns the two callbacks as mocks. The tests then fill the fields in, follow the button as it
 * turns on and off, and read the result from the very record they passed in, which the page fills
 * before calling onSave.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UfEnum } from '../enums/uf_enum.ts';
import { EspecialidadeModel } from '../../empresas/models/especialidade_model.ts';
import { MedicoModel } from '../../empresas/models/medico_model.ts';
import { EspecialidadeProvider } from '../../empresas/providers/especialidade_provider.ts';
import { EspecialidadeModel as EspecialidadePersonalModel } from '../../personal/models/especialidade_model.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { useEspecialidadesCadastroSoo } from '../../empresas/widgets/forms/list_tile/use_especialidades_cadastro_soo.tsx';
import { useEspecialidadeCadastroSoo } from '../../personal/pages/especialidade/use_especialidade_cadastro_soo.tsx';
import { chooseEspecialidade, chooseUf } from '../../empresas/pages/medico/medico/picker_search_test_support.tsx';
import { cadastroSooForm, FinalizarCadastroSooPage } from './finalizar_cadastro_soo_page.tsx';
import { ionButton, isEnabled, openPagePt, settle, setUpSignIn, tearDownSignIn, typeField, type SignInHarness } from './sign_in_test_support.tsx';

/**
 * The ids 7 and 9 are what the saved record is checked against.
 */
const cardio = new EspecialidadeModel(7, 'CARDIOLOGIA', '', '225120');
const orto = new EspecialidadeModel(9, 'ORTOPEDIA', '', '225270');

/** The page's state dropdown. */
const UF = '[data-testid="uf"]';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
  // The sign-up's tenant is searched on its own back end.
  vi.spyOn(EspecialidadeProvider, 'getEspecialidadesII').mockResolvedValue([cardio, orto]);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** Opens the page on the record, with the specialty part of its edition. */
async function open(record: MedicoModel | ProfissionalModel): Promise<{ onSave: ReturnType<typeof vi.fn>; onClose: ReturnType<typeof vi.fn> }> {
  // Fresh mocks for each opening, so that call counts start from zero.
  const onSave = vi.fn();
  const onClose = vi.fn();
  // The hook is passed uncalled, as the form's specialty part. A MedicoModel takes the one that
  // gathers a list, a ProfissionalModel the one that holds a single specialty.
  const form = record instanceof MedicoModel ? cadastroSooForm(record, useEspecialidadesCadastroSoo) : cadastroSooForm(record, useEspecialidadeCadastroSoo);
  await openPagePt(harness, <FinalizarCadastroSooPage prefixo="demo" form={form} onSave={onSave} onClose={onClose} />, 'Finalizar Cadastro');
  return { onSave, onClose };
}

/**
 * The button is found again on each call, so the answer reflects the page as it stands now.
 */
function enabled(): boolean {
  return isEnabled(ionButton('Cadastre-se'));
}


/**
 * Gives the chip texts in the order shown. A missing container throws, so an empty array means the
 * container is there without chips.
 */
function chips(): string[] {
  return [...screen.getByTestId('especialidades').querySelectorAll('ion-label')].map((label) => label.textContent);
}

describe('FinalizarCadastroSooPage for a company tenant', () => {
  it('enables the button only with a number, a state and a specialty, and fills the record in', async () => {
    const medico = new MedicoModel();
    medico.nome = 'ANA';
    const { onSave } = await open(medico);
    expect(screen.getByText(/Identificamos que esta conta não está registrada/)).toBeTruthy();
    expect(enabled()).toBe(false);

    // Blanks count as a number.
    await typeField('*Registro Profissional', '   ');
    chooseUf('SP', UF);
    await settle();
    // Number and state are both filled in here, which leaves the specialty as the one thing
    // holding the button back.
    expect(enabled()).toBe(false);
    await chooseEspecialidade('CARDIOLOGIA');
    // Three blanks are still the number at this point, so the page does not trim it before
    // deciding.
    expect(enabled()).toBe(true);

    // The leading entry stands for no state.
    chooseUf('', UF);
    await settle();
    // The specialty is still chosen, so going back to no state is enough to disable the button.
    expect(enabled()).toBe(false);
    // RJ takes the place of the earlier SP and is the state expected in the saved record.
    chooseUf('RJ', UF);
    await settle();

    // The same specialty twice keeps one chip; removing the last one disables again.
    await chooseEspecialidade('CARDIOLOGIA');
    expect(chips()).toEqual(['CARDIOLOGIA']);
    fireEvent.click(screen.getByLabelText('Remover CARDIOLOGIA'));
    await settle();
    expect(chips()).toEqual([]);
    // Number and state are still there; losing the last chip is enough to disable the button.
    expect(enabled()).toBe(false);

    // Chosen in the reverse order of the mocked list, so that the final check can tell the order
    // of choice from the order of the list.
    await chooseEspecialidade('ORTOPEDIA');
    await chooseEspecialidade('CARDIOLOGIA');
    // Replaces the blanks typed earlier; the record ends up with 12345 alone.
    await typeField('*Registro Profissional', '12345');
    fireEvent.click(ionButton('Cadastre-se'));
    expect(onSave).toHaveBeenCalledWith(medico);
    // ORTOPEDIA has id 9 and was chosen first, then CARDIOLOGIA with id 7, hence [9, 7].
    expect([medico.crm, medico.uf, medico.especialidades.map((item) => item.id)]).toEqual(['12345', 'RJ', [9, 7]]);
  });

  it('closes without an answer from the back arrow', async () => {
    const { onSave, onClose } = await open(new MedicoModel());
    // The selector accepts a plain button in the toolbar or Ionic's own back button, and stays
    // within this page so that another page's arrow is not clicked.
    const back = document.querySelector('[data-page="FinalizarCadastroSooPage"] ion-buttons ion-button, [data-page="FinalizarCadastroSooPage"] ion-back-button');
    if (back === null) throw new Error('no back arrow');
    fireEvent.click(back);
    expect(onClose).toHaveBeenCalledOnce();
    // Leaving by the arrow must not pass for a save, even though the record was handed to the
    // page.
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('FinalizarCadastroSooPage for the personal edition', () => {
  it('asks for one specialty from the personal list and fills the professional in', async () => {
    const prof = new ProfissionalModel();
    const { onSave } = await open(prof);
    expect(screen.getByText('Selecionar especialidade')).toBeTruthy();
    await typeField('*Registro Profissional', '777');
    chooseUf('MG', UF);
    await settle();
    expect(enabled()).toBe(false);

    // Stands for the entry a user would pick; the list page's own contents are not used.
    const anestesia = new EspecialidadePersonalModel();
    anestesia.id = 3;
    anestesia.nome = 'ANESTESIOLOGIA';
    // The number of routes before the tap. The test waits until there is one more, because popping
    // any earlier would close the form itself and not the picker.
    const pushed = harness.navigator.routes.length;
    fireEvent.click(screen.getByText('Selecionar especialidade'));
    await waitFor(() => {
      expect(harness.navigator.routes.length).toBe(pushed + 1);
    });
    act(() => {
      // Popping with a value closes the picker and hands the specialty back to the form as its
      // result.
      harness.navigator.pop(anestesia);
    });
    await settle();
    expect(screen.getByText('ANESTESIOLOGIA')).toBeTruthy();
    expect(enabled()).toBe(true);
    fireEvent.click(ionButton('Cadastre-se'));
    expect(onSave).toHaveBeenCalledWith(prof);
    // The personal record keeps the state in ufCRM, compared with the enum value, and one
    // especialidade where the company record has a list.
    expect([prof.crm, prof.ufCRM, prof.especialidade?.id]).toEqual(['777', UfEnum.MG, 3]);
  });
});
