import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AutorizacaoDadosPessoaInstanciaModel } from '../../models/instancia/autorizacao_dados_pessoa_instancia_model.ts';
import { diaMesAno, textoItensFila } from '../../utils/fila_textos.ts';
import '../integracao_convenio/integracao_convenio.css';

/**
 * An authorisation's line: its first and last day, a blank, then the kinds it
 * covers (" | Consultas, Plantões", " | Tudo", or nothing). A missing date shows
 * as dashes.
 */
export function linhaAutorizacao(autorizacao: AutorizacaoDadosPessoaInstanciaModel, l: AppLocalizations | undefined): string {
  const dia = (date: Date | undefined): string => (date === undefined ? '--/--/----' : diaMesAno(date));
  return `${dia(autorizacao.periodoInicio)} - ${dia(autorizacao.periodoFim)} ${textoItensFila(autorizacao, l)}`;
}

interface ListAutorizacoesInstanciaWidgetProps {
  readonly autorizacoes: readonly AutorizacaoDadosPessoaInstanciaModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** The authorisations in the given order, one line each, between thin dividers. */
export function ListAutorizacoesInstanciaWidget({ autorizacoes, appLocale: l }: ListAutorizacoesInstanciaWidgetProps) {
  return (
    <div className="ic-fila-lista" data-testid="lista-autorizacoes-instancia">
      {autorizacoes.map((autorizacao, index) => (
        <div key={`${autorizacao.id ?? ''}:${String(index)}`} className="ic-fila-linha" style={{ cursor: 'default', whiteSpace: 'pre-wrap' }} data-testid="autorizacao-linha">
          {linhaAutorizacao(autorizacao, l)}
        </div>
      ))}
    </div>
  );
}
