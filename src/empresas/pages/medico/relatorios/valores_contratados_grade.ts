import type { PorteCustomModel } from '../../../models/porte_custom_model.ts';
import { PORTES_ANESTESICOS } from '../../../providers/user_zelvorin_provider.ts';

/** The contracted-values grid: one column per company, one row per porte label "0" to "8". */
export interface GradePortes {
  /** "company | price table | TYPE" of each company, in order of first appearance. */
  readonly colunas: readonly string[];
  /** Row k belongs to porte label k; cell i to column i, or undefined where that company has no value for the porte. */
  readonly linhas: readonly (readonly (PorteCustomModel | undefined)[])[];
}

/**
 * Lays the report's records out: a value goes under its own company's column and
 * beside its own porte's label, whatever the order of the reply; a company without
 * a value for a porte leaves that cell empty (the first record of a company and a
 * porte is the one shown).
 */
export function gradePortes(portes: readonly PorteCustomModel[]): GradePortes {
  const empresas: string[] = [];
  const colunas: string[] = [];
  for (const porte of portes) {
    if (empresas.includes(porte.razaosocial)) continue;
    empresas.push(porte.razaosocial);
    colunas.push(`${porte.razaosocial} | ${porte.nomeTabela} | ${porte.tipo.toUpperCase()}`);
  }
  const linhas = PORTES_ANESTESICOS.map((codigo) =>
    empresas.map((empresa) => portes.find((porte) => porte.codigoPorte === codigo && porte.razaosocial === empresa)),
  );
  return { colunas, linhas };
}
