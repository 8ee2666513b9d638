/*
 * Runs the choice rules and the name and CRM check through tables of cases, without rendering a
 * page. The rows of the first table vary the mode, the strip and the new-registration flag around
 * the same chosen professional.
 */
import { describe, expect, it } from 'vitest';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { escolhaMedico, type BuscaMedicoModo } from './busca_medico_choice.ts';

function medico(id: number, nome: string): MedicoModel {
  const record = new MedicoModel();
  record.id = id;
  record.nome = nome;
  return record;
}

/**
 * Ana is the one chosen in the whole table, so idsEquipe [7] already contains her and [8] does
 * not.
 */
const ana = medico(7, 'ANA SOUZA');
const bia = medico(8, 'BIA LIMA');

describe('choosing a professional', () => {
  // The last row expects registered although id 7 is in idsEquipe, because isNew is looked at
  // before membership.
  it.each<[string, BuscaMedicoModo, readonly MedicoModel[], boolean, unknown]>([
    ['plain choice', {}, [], false, { kind: 'close', value: { medicoBusca: ana } }],
    ['team choice of one', { isEquipe: true, isUnico: true }, [], false, { kind: 'close', value: { medicoBusca: ana } }],
    ['team choice of several: added', { isEquipe: true }, [bia], false, { kind: 'strip', strip: [bia, ana] }],
    ['team choice of several: already there', { isEquipe: true }, [ana, bia], false, { kind: 'strip', strip: [ana, bia] }],
    ['roster team: a member already', { idsEquipe: [7] }, [], false, { kind: 'error', text: 'Profissional já pertence a equipe!' }],
    [
      'roster team: asks before adding',
      { idsEquipe: [8] },
      [],
      false,
      { kind: 'confirm', title: 'Deseja inserir esse profissional a equipe da escala: ANA SOUZA?', value: ana },
    ],
    ['roster team: just registered', { idsEquipe: [7] }, [], true, { kind: 'registered', text: 'Profissional cadastrado!', value: ana }],
  ])('%s', (_case, modo, strip, isNew, expected) => {
    expect(escolhaMedico(modo, strip, ana, isNew, lookupAppLocalizations('pt'))).toEqual(expected);
  });
});

describe('the search buttons check', () => {
  // A name that is too short fails even beside a CRM that passes alone, while an empty field is
  // ignored as long as the other one passes.
  it.each([
    ['AB', '12345', false],
    ['', '12345', true],
    ['', '12', false],
    ['ABC', '', true],
    ['', '', false],
  ])('name "%s", CRM "%s": %s', (nome, crm, valid) => {
    expect(InputProvider.getValidNomeCrm({ nome, crm })).toBe(valid);
  });
});
