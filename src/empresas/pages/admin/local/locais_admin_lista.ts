import { LocalFullModel } from '../../../models/local_full_model.ts';

/** The places whose name holds the search text, whatever the case, in the list's order; every place for no text. */
export function filtrarLocais(locais: readonly LocalFullModel[], busca: string): LocalFullModel[] {
  if (busca === '') return [...locais];
  const procurado = busca.toLowerCase();
  return locais.filter((local) => local.nome.toLowerCase().includes(procurado));
}

/**
 * The list once the form opened with `aberto` has closed with `resultado`: an edited
 * place takes the place of the one with its id, a deactivation (true) drops the
 * places with the opened place's id, anything else leaves the list as it is.
 */
export function aplicarRetornoDoFormulario(locais: readonly LocalFullModel[], aberto: LocalFullModel, resultado: unknown): readonly LocalFullModel[] {
  if (resultado instanceof LocalFullModel) return locais.map((local) => (local.id === resultado.id ? resultado : local));
  if (resultado === true) return locais.filter((local) => local.id !== aberto.id);
  return locais;
}
