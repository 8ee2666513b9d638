import { IonButton } from '@ionic/react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { FilaDelecaoDadosPessoaModel } from '../../models/integracao_convenio/fila_delecao_dados_pessoa_model.ts';
import { dataFila, linhaFila, periodoFila, statusFilaLabel, textoItensFila } from '../../pages/sync_convenios/fila_textos.ts';
import { abrirDialogoFila } from './dialogo_fila.tsx';
import './integracao_convenio.css';

interface ListFilaDelSolicitacaoWidgetProps {
  readonly filas: readonly FilaDelecaoDadosPessoaModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** A deletion request's line: its status and period, a blank, then the kinds it removes. */
export function linhaFilaDelecao(fila: FilaDelecaoDadosPessoaModel, l: AppLocalizations | undefined): string {
  return `${linhaFila(fila, l)} ${textoItensFila(fila, l)}`;
}

function item(label: string, valor: string) {
  return <div data-testid="fila-detalhe-item">{`${label}: ${valor}`}</div>;
}

function showDialogDetalhe(fila: FilaDelecaoDadosPessoaModel, l: AppLocalizations | undefined): void {
  abrirDialogoFila(byLanguage(l, 'Detalhe', 'Detalle', 'Detail'), 'fila-detalhe', true, (fechar) => (
    <>
      <div className="ic-dialogo-corpo">
        {item(byLanguage(l, 'Status', 'Estado', 'Status'), statusFilaLabel(fila.status, l))}
        {item(byLanguage(l, 'Iniciou', 'Comenzó', 'Started'), dataFila(fila.iniciou))}
        {item(byLanguage(l, 'Finalizou', 'Finalizado', 'Finished'), dataFila(fila.finalizou))}
        {item(byLanguage(l, 'Período', 'Período', 'Period'), periodoFila(fila.periodoInicio, fila.periodoFim))}
        {item('Itens', textoItensFila(fila, l).replaceAll(' | ', ''))}
      </div>
      <div className="ic-dialogo-acoes">
        <IonButton fill="clear" onClick={fechar}>
          {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
        </IonButton>
      </div>
    </>
  ));
}

/** The deletion requests of a link, one line each; a line opens its detail. */
export function ListFilaDelSolicitacaoWidget({ filas, appLocale: l }: ListFilaDelSolicitacaoWidgetProps) {
  return (
    <div className="ic-fila-lista" data-testid="lista-fila-del-solicitacao">
      {filas.map((fila, index) => (
        <div
          key={`${fila.id ?? ''}:${String(index)}`}
          className="ic-fila-linha"
          data-testid="fila-linha"
          role="button"
          tabIndex={0}
          onClick={() => {
            showDialogDetalhe(fila, l);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') showDialogDetalhe(fila, l);
          }}
        >
          {linhaFilaDelecao(fila, l)}
        </div>
      ))}
    </div>
  );
}
