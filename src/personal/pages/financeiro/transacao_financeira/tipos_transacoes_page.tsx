import { useState } from 'react';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { TipoTransacaoFinanceiraModel } from '../../../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraTipos } from '../../../providers/transacao_financeira_tipos.ts';
import { RegistroListPage } from '../../../widgets/registro/registro_list_page.tsx';
import { RegistroSearchField } from '../../../widgets/registro/registro_rows.tsx';
import { CadTipoTransacaoPage } from './cad_tipo_transacao_page.tsx';
import { TiposTransacoesBusca } from './tipos_transacoes_busca.ts';

/** The search field of the global types: every change narrows the list at once, without a request. */
function TiposBuscaField({ busca, reload }: { readonly busca: TiposTransacoesBusca; readonly reload: () => void }) {
  const [texto, setTexto] = useState(busca.textoAtual);
  const mudar = (text: string): void => {
    setTexto(text);
    busca.setTexto(text);
    reload();
  };
  return <RegistroSearchField texto={texto} onChanged={mudar} onSubmit={() => undefined} onCleared={() => undefined} />;
}

export interface TiposTransacoesPageProps {
  /** The page is a picker: any type tapped, or one created, closes it returning that type. */
  readonly isSelecao?: boolean | undefined;
}

/**
 * The transaction types: the professional's own ("Meus") and the system's global
 * ones ("Geral", searched by name in the list itself). Outside picker mode an own
 * type opens its form and a global one does nothing.
 */
export function TiposTransacoesPage({ isSelecao }: TiposTransacoesPageProps) {
  const l = useAppLocalizations();
  const [busca] = useState(() => new TiposTransacoesBusca(() => TransacaoFinanceiraTipos.getAllTiposGlobais()));
  return (
    <RegistroListPage<TipoTransacaoFinanceiraModel>
      dataPage="TiposTransacoesPage"
      titulo={byLanguage(l, 'Tipos de Transações', 'Tipos de transacciones', 'Transaction Types')}
      tituloSelecao={byLanguage(l, 'Selecionar Tipo de Transação', 'Seleccionar Tipo de Transacción', 'Select Transaction Type')}
      isSelecao={isSelecao}
      getAllMeus={() => TransacaoFinanceiraTipos.getAllTiposMeus()}
      getAllGlobais={() => busca.globais()}
      idOf={(tipo) => tipo.id}
      isItem={(value) => value instanceof TipoTransacaoFinanceiraModel}
      tile={(tipo) => ({ titulo: tipo.nome })}
      avisoTitulo={byLanguage(l, 'Tipos de Transações cadastrados pelo sistema.', 'Tipos de Transacciones registradas por el sistema.', 'Types of Transactions registered by the system.')}
      vazioMeus={{ imagem: 'assets/imgs/draws/convenios.png', texto: '' }}
      vazioPorLista
      busca={(reload) => <TiposBuscaField busca={busca} reload={reload} />}
      form={(tipo) => <CadTipoTransacaoPage tipo={tipo} />}
    />
  );
}
