/*
 * Shows the sync requests of one link as tappable lines and opens a detail for the tapped one. The
 * list itself, with its keys and its click and key handling, comes from ListaFilaWidget; this code
 * supplies the line text and what a tap does. The link is needed only for the insurer's name in
 * the completion text.
 */
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusFilaSyncEnum } from '../../enums/status_fila_sync_enum.ts';
import type { FilaSincronizacaoConvenioModel } from '../../models/integracao_convenio/fila_sincronizacao_convenio_model.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { linhaFila } from '../../utils/fila_textos.ts';
import { abrirDetalheFila } from './abrir_detalhe_fila.tsx';
import { ListaFilaWidget } from './lista_fila_widget.tsx';

interface ListFilaSolicitacaoWidgetProps {
  readonly link: FilaValidacaoProfConvenioModel;
  readonly filas: readonly FilaSincronizacaoConvenioModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** The completion text of a finished request, naming the link's insurer. */
export function textoFinalizada(nome: string, l: AppLocalizations | undefined): string {
  return byLanguage(
    l,
    `Sincronização finalizada! Você pode verificar seus dados ${nome} em: consultas e cirurgias.`,
    `¡Sincronización finalizada! Puedes consultar tus datos ${nome} en: consultas y cirugías.`,
    `Synchronization finished! You can check your ${nome} data at: consultations and surgeries.`,
  );
}

/** The sync requests of a link, one line each; a line opens its detail, which for a finished one says where its data went. */
export function ListFilaSolicitacaoWidget({ link, filas, appLocale: l }: ListFilaSolicitacaoWidgetProps) {
  // The line text is built again on each render from the request and the current language.
  return (
    <ListaFilaWidget
      filas={filas}
      testId="lista-fila-solicitacao"
      linha={(fila) => linhaFila(fila, l)}
      onTap={(fila) => {
        // For a status other than FINALIZADA the third argument is false, so no completion block
        // is passed. A link without an insurer name yields an empty name in the text.
        abrirDetalheFila(
          fila,
          l,
          fila.status === StatusFilaSyncEnum.FINALIZADA && (
            <div style={{ marginTop: 10 }} data-testid="fila-finalizada">
              {textoFinalizada(link.vinculoConvenio?.convenio?.nome ?? '', l)}
            </div>
          ),
        );
      }}
    />
  );
}
