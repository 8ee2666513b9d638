import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { FilaDelecaoDadosPessoaModel } from '../../models/integracao_convenio/fila_delecao_dados_pessoa_model.ts';
import { linhaFila, textoItensFila } from '../../utils/fila_textos.ts';
import { abrirDetalheFila, itemDetalheFila } from './abrir_detalhe_fila.tsx';
import { ListaFilaWidget } from './lista_fila_widget.tsx';

interface ListFilaDelSolicitacaoWidgetProps {
  readonly filas: readonly FilaDelecaoDadosPessoaModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** A deletion request's line: its status and period, a blank, then the kinds it removes. */
export function linhaFilaDelecao(fila: FilaDelecaoDadosPessoaModel, l: AppLocalizations | undefined): string {
  return `${linhaFila(fila, l)} ${textoItensFila(fila, l)}`;
}

/** The deletion requests of a link, one line each; a line opens its detail. */
export function ListFilaDelSolicitacaoWidget({ filas, appLocale: l }: ListFilaDelSolicitacaoWidgetProps) {
  return (
    <ListaFilaWidget
      filas={filas}
      testId="lista-fila-del-solicitacao"
      linha={(fila) => linhaFilaDelecao(fila, l)}
      onTap={(fila) => {
        abrirDetalheFila(fila, l, itemDetalheFila('Itens', textoItensFila(fila, l).replaceAll(' | ', '')));
      }}
    />
  );
}
