/*
 * Renders the patient block and checks the texts it draws, the gaps between its lines and which
 * callback a tap reaches. `paciente` builds a complete patient that a case strips down,
 * `renderBloco` mounts it and hands back the `onTap` spy, and `linhas` and `gaps` read the result
 * from the DOM in drawn order. Texts are Portuguese unless a case passes another locale.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { OperadoraModel } from '../../models/operadora_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { DadosPacienteGuiaWidget, type DadosPacienteGuiaWidgetProps } from './dados_paciente_guia_widget.tsx';

const pt = new AppLocalizationsPt();

/**
 * `campos` is laid over the defaults, so an empty string there stands for a missing value.
 * `comPlano` false leaves `plano` undefined, the one condition under which the block says there is
 * no insurer.
 */
function paciente(campos: Partial<Pick<PacienteModel, 'nome' | 'dataNascimento' | 'convenioMatricula' | 'acomodacao'>>, comPlano = true): PacienteModel {
  const p = new PacienteModel();
  p.nome = 'Ana Souza';
  p.dataNascimento = '04/07/1980';
  p.convenioMatricula = '123456';
  p.acomodacao = 'APARTAMENTO';
  Object.assign(p, campos);
  // The cases expect "Saúde Total", so a block that printed the longer "Saúde Total S.A." would
  // fail them.
  p.plano = comPlano ? new OperadoraModel(7, 1, 'Saúde Total S.A.', 'Saúde Total', 'Saúde Total S.A.', '') : undefined;
  return p;
}

/**
 * Display switches only: `canEdit` and its action are left out, so the editing tests render the
 * widget themselves.
 */
type Extras = Partial<Pick<DadosPacienteGuiaWidgetProps, 'isDataNasc' | 'isConvMat' | 'showNascimento' | 'showAcomodacao' | 'hideLabel'>>;

function renderBloco(p: PacienteModel | undefined, extras: Extras = {}, l: AppLocalizations = pt) {
  const onTap = vi.fn();
  // `extras` is spread last so that a case can turn off `isDataNasc` or `isConvMat`, both on by
  // default here.
  render(<DadosPacienteGuiaWidget paciente={p} isDataNasc isConvMat onTap={onTap} appLocale={l} {...extras} />);
  return onTap;
}

/** The card's lines under the name, in order. */
function linhas(): string[] {
  // Searches the whole document, so a block still mounted from an earlier render would add its
  // lines to the result.
  return [...document.querySelectorAll('.dados-paciente-guia-linha')].map((node) => node.textContent);
}

function gaps(): string[] {
  // React writes a numeric margin as pixels, so a gap of 3 reads back as "3px".
  return [...document.querySelectorAll<HTMLElement>('.dados-paciente-guia-linha')].map((node) => node.style.marginTop);
}

describe('DadosPacienteGuiaWidget', () => {
  it('invites to add the patient with the required mark, and a tap picks one even when editing is allowed', () => {
    const onTap = vi.fn();
    const viewPacienteEdit = vi.fn();
    render(<DadosPacienteGuiaWidget paciente={undefined} isDataNasc isConvMat onTap={onTap} appLocale={pt} canEdit viewPacienteEdit={viewPacienteEdit} />);
    expect(screen.getByText('Paciente')).toBeTruthy();
    expect(screen.getByTestId('invalid-mark')).toBeTruthy();
    expect(screen.queryByTestId('dados-paciente-guia-editar')).toBeNull();
    // Without a patient the widget returns the invitation before it looks at `canEdit`, so there
    // is nothing to edit and the tap must reach `onTap`.
    fireEvent.click(screen.getByRole('button', { name: 'Adicione o paciente' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(viewPacienteEdit).not.toHaveBeenCalled();
  });

  // Each row holds a title, the patient, the switches, the expected lines and their top margins.
  // The insurer line's margin is the subtle one: with `isDataNasc` false it takes the hidden birth
  // line's gap too, 2 × 3 = 6px, while `showNascimento` false leaves it at 3px.
  it.each([
    ['a full patient', paciente({}), {}, ['Nascimento: 04/07/1980', 'Convênio: Saúde Total', 'Matrícula: 123456'], ['3px', '3px', '3px']],
    [
      'a newborn registered without name, birth or registration and no insurer',
      paciente({ nome: '', dataNascimento: '', convenioMatricula: '' }, false),
      {},
      ['Sem nascimento', 'Sem convênio', 'Sem matrícula'],
      ['3px', '3px', '3px'],
    ],
    ['the form not asking for birth nor registration', paciente({}), { isDataNasc: false, isConvMat: false }, ['Convênio: Saúde Total'], ['6px']],
    ['showNascimento false, which also drops the first gap', paciente({}), { showNascimento: false }, ['Convênio: Saúde Total', 'Matrícula: 123456'], ['3px', '3px']],
    [
      'the accommodation asked for, in lower case',
      paciente({ acomodacao: 'ENFERMARIA' }),
      { showAcomodacao: true, isConvMat: false },
      ['Nascimento: 04/07/1980', 'Convênio: Saúde Total', 'Acomodação: enfermaria'],
      ['3px', '3px', '3px'],
    ],
    ['the accommodation asked for but missing', paciente({ acomodacao: '' }), { showAcomodacao: true, isDataNasc: false, isConvMat: false }, ['Convênio: Saúde Total', 'Sem acomodação'], ['6px', '3px']],
  ] satisfies [string, PacienteModel, Extras, string[], string[]][])('shows %s', (_caso, p, extras, esperadas, margens) => {
    const onTap = renderBloco(p, extras);
    expect(linhas()).toEqual(esperadas);
    expect(gaps()).toEqual(margens);
    expect(screen.queryByTestId('invalid-mark')).toBeNull();
    // Without canEdit there is no edit icon and a tap picks another patient.
    expect(screen.queryByTestId('dados-paciente-guia-editar')).toBeNull();
    // The button's accessible name starts with the patient's name and runs on into the lines, so
    // the pattern is anchored only at the start. An empty name needs its placeholder here, as a
    // bare `^` would match any button.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${p.nome === '' ? 'Sem nome' : p.nome}`) }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens the chosen patient for editing only with canEdit, otherwise picks again', () => {
    const p = paciente({});
    const onTap = vi.fn();
    const viewPacienteEdit = vi.fn();
    const { rerender } = render(<DadosPacienteGuiaWidget paciente={p} isDataNasc isConvMat onTap={onTap} appLocale={pt} canEdit viewPacienteEdit={viewPacienteEdit} />);
    expect(screen.getByTestId('dados-paciente-guia-editar')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Ana Souza/ }));
    expect(viewPacienteEdit).toHaveBeenCalledWith(p);
    expect(onTap).not.toHaveBeenCalled();

    // The same spies stay in use across the rerender, so the counts below are running totals:
    // `onTap` goes from 0 to 1 and `viewPacienteEdit` stays at the 1 from the first tap.
    rerender(<DadosPacienteGuiaWidget paciente={p} isDataNasc isConvMat onTap={onTap} appLocale={pt} canEdit={false} />);
    expect(screen.queryByTestId('dados-paciente-guia-editar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Ana Souza/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(viewPacienteEdit).toHaveBeenCalledTimes(1);
  });

  it('hides the label on request and speaks Spanish and English', () => {
    const vazio = paciente({ nome: '', dataNascimento: '', convenioMatricula: '', acomodacao: '' }, false);
    renderBloco(vazio, { hideLabel: true, showAcomodacao: true });
    expect(screen.queryByText('Paciente')).toBeNull();
    // The next block must be mounted alone, since `getByText` throws on two matches and `linhas`
    // would return both blocks' lines.
    cleanup();

    renderBloco(vazio, { showAcomodacao: true }, new AppLocalizationsEs());
    expect(screen.getByText('Paciente')).toBeTruthy();
    // `getByText` throws when the name placeholder is absent, so its slot only needs
    // `expect.anything()`; the comparison itself covers the four lines.
    expect([screen.getByText('Sin nombre'), ...linhas()]).toEqual([expect.anything(), 'Sin nacimiento', 'Sin convenio', 'Sin registro', 'Sin alojamiento']);
    cleanup();

    renderBloco(paciente({ acomodacao: 'APARTAMENTO' }), { showAcomodacao: true }, new AppLocalizationsEn());
    expect(linhas()).toEqual(['Birth: 04/07/1980', 'Health Insurance: Saúde Total', 'Registration: 123456', 'Accommodation: apartamento']);
    expect(screen.getByText('Patient')).toBeTruthy();
    // This block is mounted beside the previous one, which is why "Patient" is looked up before
    // it: afterwards two labels would match. The button's name still tells the invitation from the
    // card.
    renderBloco(undefined, {}, new AppLocalizationsEn());
    expect(screen.getByRole('button', { name: 'Add the patient' })).toBeTruthy();
  });
});
