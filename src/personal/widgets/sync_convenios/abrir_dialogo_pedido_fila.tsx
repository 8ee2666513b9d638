import { IonButton, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TapGuard, usePageState } from '../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { abrirDialogoFila } from '../integracao_convenio/dialogo_fila.tsx';
import '../integracao_convenio/integracao_convenio.css';
import { escolherFimFila, type PeriodoFila } from './ingresso_convenio.ts';
import { MesTileWidget } from './mes_tile_widget.tsx';
import type { PedidoFila } from './pedido_fila.ts';

export interface DialogoPedidoFilaOptions {
  readonly pedido: PedidoFila<PeriodoFila>;
  readonly appLocale: AppLocalizations | undefined;
  /** What stands over the months, given the record's change count; without it the months' row carries that count. */
  readonly cabecalho?: (versao: number) => ReactNode;
  /** The month tiles' test ids are this prefix and "-inicio" or "-fim". */
  readonly prefixoMeses: string;
  /** The start tile's picker; answers whether the period changed. */
  readonly escolherInicio: (periodo: PeriodoFila) => Promise<boolean>;
  /** Runs after the start changed. */
  readonly onInicio?: () => void;
  /** What stands under the months. */
  readonly complemento?: ReactNode;
  readonly confirmarTestId: string;
  readonly confirmarLabel: string;
  /** Sends the request; runs once the confirmation has closed the dialog. */
  readonly enviar: () => Promise<void>;
}

interface DialogoPedidoFilaProps extends DialogoPedidoFilaOptions {
  readonly fechar: () => void;
}


/**
 * The body of a period dialog: what stands over the months, the start and end
 * tiles, what stands under them, then "Fechar" (hidden during the send) and the
 * confirmation, enabled once both months are chosen.
 */
const DialogoPedidoFila = observer(function DialogoPedidoFila(props: DialogoPedidoFilaProps) {
  const { pedido, appLocale: l, cabecalho, prefixoMeses, escolherInicio, onInicio, complemento, confirmarTestId, confirmarLabel, enviar, fechar } = props;
  const { registro, versao, enviando } = pedido;
  const state = usePageState(() => new TapGuard());
  return (
    <>
      {cabecalho?.(versao)}
      <div style={{ display: 'flex', gap: 15 }} data-versao={cabecalho === undefined ? versao : undefined}>
        <MesTileWidget
          label={`*${byLanguage(l, 'Início', 'Inicio', 'Start')}`}
          mes={registro.periodoInicio}
          testId={`${prefixoMeses}-inicio`}
          appLocale={l}
          onTap={async () => {
            if (await escolherInicio(registro)) {
              pedido.mudou();
              onInicio?.();
            }
          }}
        />
        <MesTileWidget
          label={`*${byLanguage(l, 'Fim', 'Fin', 'End')}`}
          mes={registro.periodoFim}
          testId={`${prefixoMeses}-fim`}
          appLocale={l}
          onTap={async () => {
            if (await escolherFimFila(registro, l)) pedido.mudou();
          }}
        />
      </div>
      {complemento}
      <div className="ic-dialogo-acoes">
        {!enviando && (
          <IonButton fill="clear" onClick={fechar}>
            {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
          </IonButton>
        )}
        <IonButton
          data-testid={confirmarTestId}
          disabled={registro.periodoInicio === undefined || registro.periodoFim === undefined || enviando || state.acting('confirmar')}
          onClick={() => {
            void state.act('confirmar', () => {
              fechar();
              return enviar();
            });
          }}
        >
          {enviando ? <IonSpinner name="crescent" /> : confirmarLabel}
        </IonButton>
      </div>
    </>
  );
});

/** Opens a period dialog over the page, answered once it has closed; a tap outside or the back action leaves it open. */
export function abrirDialogoPedidoFila(titulo: string, testId: string, options: DialogoPedidoFilaOptions): Promise<void> {
  return new Promise((resolve) => {
    abrirDialogoFila(titulo, testId, false, (fechar) => <DialogoPedidoFila {...options} fechar={fechar} />, resolve);
  });
}
