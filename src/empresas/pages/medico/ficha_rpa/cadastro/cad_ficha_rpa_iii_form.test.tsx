/*
 * Checks that step III loads the record's observations, writes typed text back into the same
 * record and leaves the forward button alone.
 */
import { describe, expect, it } from 'vitest';
import { field, settle, topPage, typeInto, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import { CadFichaRpaIIIForm } from './cad_ficha_rpa_iii_form.tsx';
import { fichaNova, mostrarPasso, usarPassosRpa } from './cad_ficha_rpa_passos_test_support.tsx';

let harness: SignInHarness;
let controller: FichaRpaController;
// The callback hands over the harness and controller that the test body reads from the variables
// above.
usarPassosRpa((h, c) => {
  harness = h;
  controller = c;
});

describe('CadFichaRpaIIIForm', () => {
  // Run with the button shut and open, since a step that forced either state would pass one of the
  // two cases by chance.
  it.each([true, false])('shows the record\'s observations and writes every change into it; the button keeps its state (%s)', async (fechado) => {
    const ficha = fichaNova([], { observacoes: 'Sem queixas' });
    controller.isBtnDisable = fechado;
    await mostrarPasso(harness, ficha, <CadFichaRpaIIIForm appLocale={new AppLocalizationsPt()} />);
    const editor = await field(topPage(), 'Observação');
    expect(editor.value).toBe('Sem queixas');
    typeInto(editor, 'Náusea leve.\nMedicado.');
    await settle();
    // Compares the controller's record with ficha to show that the edit was published on the same
    // record.
    expect([ficha.observacoes, controller.fichaRpaData, controller.isBtnDisable]).toEqual(['Náusea leve.\nMedicado.', ficha, fechado]);
  });
});
