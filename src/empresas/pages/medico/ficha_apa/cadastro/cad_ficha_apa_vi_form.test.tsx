/*
 * Mounts steps V and VI one at a time over a fresh record, without the page around them. Each case
 * acts on the visible controls and then checks the record object itself, because the steps write
 * into it directly. For step VI the chosen conduct also decides whether the justification field
 * exists.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle, topPage, typeInto, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { CadFichaApaVForm } from './cad_ficha_apa_v_form.tsx';
import { CadFichaApaVIForm } from './cad_ficha_apa_vi_form.tsx';
import { editor, fichaNova, mostrarPasso, usarPassos } from './ficha_apa_passos_test_support.tsx';

const pt = new AppLocalizationsPt();
let harness: SignInHarness;

usarPassos((signedIn) => {
  harness = signedIn;
});

/** The conducts offered, the chosen one marked "(x)". */
function condutas(): string[] {
  // Each radio is read through its enclosing label, giving for example "Liberado para cirurgia
  // (x)" for the checked one. One array thus checks wording, order and choice together.
  return within(topPage())
    .getAllByRole('radio')
    .map((radio) => `${radio.closest('label')?.textContent ?? ''}${radio instanceof HTMLInputElement && radio.checked ? ' (x)' : ''}`);
}

async function escolher(rotulo: string): Promise<void> {
  act(() => {
    fireEvent.click(within(topPage()).getByRole('radio', { name: rotulo }));
  });
  await settle();
}

function justificativa(): HTMLTextAreaElement | null {
  // Returns null when no field is on screen, so the same lookup can prove the field's absence.
  return topPage().querySelector('textarea.native-textarea');
}

describe('CadFichaApaVIForm', () => {
  it('asks for a justification unless the patient is cleared, which empties it', async () => {
    const ficha = fichaNova(pt);
    await mostrarPasso(harness, ficha, <CadFichaApaVIForm l={pt} />);
    // A fresh record starts as cleared for surgery, which is why no justification is shown yet.
    expect(condutas()).toEqual(['Liberado para cirurgia (x)', 'Reavaliar na internação', 'Retornar com o anestesista', 'Não liberado para cirurgia']);
    expect(justificativa()).toBeNull();

    await escolher('Não liberado para cirurgia');
    // The field appears only after the choice, so it is awaited here.
    const campo = await editor(topPage());
    expect([campo.getAttribute('aria-label'), campo.maxLength]).toEqual(['Justificativa Conduta', 320]);
    typeInto(campo, 'Hb 7,2: transfundir antes');
    await settle();
    expect(ficha).toMatchObject({ conduta: 'NAO_LIBERADO', justificativaConduta: 'Hb 7,2: transfundir antes' });

    // Moving between two conducts that both need a justification must keep the typed text.
    await escolher('Reavaliar na internação');
    expect(ficha).toMatchObject({ conduta: 'REAVALIAR', justificativaConduta: 'Hb 7,2: transfundir antes' });
    expect(justificativa()?.value).toBe('Hb 7,2: transfundir antes');

    // Clearing the patient removes the field and also empties the stored text, so no reason stays
    // behind in a cleared record.
    await escolher('Liberado para cirurgia');
    expect(ficha).toMatchObject({ conduta: 'LIBERADO', justificativaConduta: '' });
    expect(justificativa()).toBeNull();
  });

  it('opens a record to return with the anaesthetist on that conduct with its justification, in the form language', async () => {
    const en = new AppLocalizationsEn();
    const ficha = fichaNova(en);
    // The conduct and its text are set before mounting, as in a record read back; opening the step
    // must not reset either.
    ficha.conduta = 'RETORNAR';
    ficha.justificativaConduta = 'Trazer ecocardiograma';
    await mostrarPasso(harness, ficha, <CadFichaApaVIForm l={en} />);
    expect(condutas()).toEqual(['Cleared for surgery', 'Reassess on admission', 'Return with the anesthesiologist (x)', 'Not cleared for surgery']);
    const campo = await editor(topPage());
    expect([campo.getAttribute('aria-label'), campo.value]).toEqual(['Justification for Conduct', 'Trazer ecocardiograma']);
  });
});

describe('CadFichaApaVForm', () => {
  it('edits the prescription, up to 320 characters', async () => {
    const ficha = fichaNova(pt);
    await mostrarPasso(harness, ficha, <CadFichaApaVForm l={pt} />);
    const campo = await editor(topPage());
    // Label and placeholder carry the same text, and the limit is the field's own maxLength.
    expect([campo.getAttribute('aria-label'), campo.getAttribute('placeholder'), campo.maxLength]).toEqual(['Prescrição/Recomendação', 'Prescrição/Recomendação', 320]);
    typeInto(campo, 'Jejum de 8 horas');
    await settle();
    expect(ficha.prescricao).toBe('Jejum de 8 horas');
  });
});
