/*
 * Checks the wording of the overdue-documents sentence in Portuguese and English, and which
 * documents count as overdue. The documents are built by a small helper whose defaults make them
 * mandatory and expired, so each case states only what differs.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { DocPendenteModel } from '../../models/doc_pendente_model.ts';
import { docsVencidos, fraseDocsVencidos } from './card_doc_pendente_widget.tsx';

const ONTEM = new Date(Date.now() - 86_400_000);
const AMANHA = new Date(Date.now() + 86_400_000);

/**
 * Null stands for "no validity date", since passing undefined would bring in the default `ONTEM`;
 * the helper turns null into the undefined that the model uses.
 */
function doc(documentoNome: string, obrigatorio = true, dataValidade: Date | null = ONTEM): DocPendenteModel {
  const made = new DocPendenteModel();
  made.documentoNome = documentoNome;
  made.obrigatorio = obrigatorio;
  made.dataValidade = dataValidade ?? undefined;
  return made;
}

/** The sentence with the bold names between asterisks. */
function frase(l: AppLocalizationsPt | AppLocalizationsEn, names: readonly string[]): string {
  return fraseDocsVencidos(l, names.map((name) => doc(name)))
    .map((part) => (part.bold ? `**${part.text}**` : part.text))
    .join('');
}

describe('the sentence of the overdue documents', () => {
  // One name checks the singular wording, two the "and" without a comma, three the comma followed
  // by "and".
  it.each([
    [new AppLocalizationsPt(), ['A'], 'Pois seu documento: **A**, está vencido.'],
    [new AppLocalizationsPt(), ['A', 'B'], 'Pois seus documentos: **A** e **B**, estão vencidos.'],
    [new AppLocalizationsPt(), ['A', 'B', 'C'], 'Pois seus documentos: **A**, **B** e **C**, estão vencidos.'],
    [new AppLocalizationsEn(), ['CRM'], 'Because your document: **CRM**, is expired.'],
    [new AppLocalizationsEn(), ['A', 'B', 'C'], 'Because your documents: **A**, **B** and **C**, are expired.'],
  ])('names %#', (l, names, expected) => {
    expect(frase(l, names)).toBe(expected);
  });

  it('counts only mandatory documents whose validity has passed', () => {
    // Each of the last three documents misses exactly one condition: mandatory, dated, or already
    // past.
    const list = [doc('vencido'), doc('opcional', false), doc('sem data', true, null), doc('válido', true, AMANHA)];
    expect(docsVencidos(list).map((item) => item.documentoNome)).toEqual(['vencido']);
  });
});
