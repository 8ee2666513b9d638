import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { TipoTransacaoFinanceiraModel } from '../../../models/financeiro/tipo_transacao_financeira_model.ts';
import { TransacaoFinanceiraTipos } from '../../../providers/transacao_financeira_tipos.ts';
import { RegistroFormPage } from '../../../widgets/registro/registro_form_page.tsx';
import { definir, nomeCurto } from '../../../widgets/registro/campos_registro.ts';
import { CampoNomeRegistro } from '../../../widgets/registro/campo_nome_registro.tsx';

/** A new own type: active, not global, with an empty name, created when the form opened. */
function novoTipo(): TipoTransacaoFinanceiraModel {
  const tipo = new TipoTransacaoFinanceiraModel();
  tipo.ativo = true;
  tipo.global = false;
  tipo.criado = WallClock.now();
  return tipo;
}

/**
 * Registers or edits one of the professional's transaction types: its name only.
 * Closes with the type as the back end saved it, `true` once a deletion (the type
 * stored inactive) was taken, or nothing.
 */
export function CadTipoTransacaoPage({ tipo }: { readonly tipo?: TipoTransacaoFinanceiraModel | undefined }) {
  const l = useAppLocalizations();
  return (
    <RegistroFormPage<TipoTransacaoFinanceiraModel>
      dataPage="CadTipoTransacaoPage"
      item={tipo}
      novo={novoTipo}
      copiar={(item) => TipoTransacaoFinanceiraModel.clone(item)}
      tituloCadastro={byLanguage(l, 'Cadastro Tipo Transação', 'Registro de Tipo de Transacción', 'Transaction Type Registration')}
      tituloEdicao={byLanguage(l, 'Edição Tipo Transação', 'Edición Tipo Transacción', 'Transaction Type Edit')}
      perguntaRemover={byLanguage(l, 'Deseja deletar este tipo transação?', '¿Quieres eliminar este tipo de transacción?', 'Do you want to delete this transaction type?')}
      mensagens={{
        criado: MensagemEnum.TIPO_TRANSACAO_CRIADO,
        naoCriado: MensagemEnum.TIPO_TRANSACAO_NAO_CRIADO,
        atualizado: MensagemEnum.TIPO_TRANSACAO_ATUALIZADO,
        naoAtualizado: MensagemEnum.TIPO_TRANSACAO_NAO_ATUALIZADO,
        naoRemovido: MensagemEnum.TIPO_TRANSACAO_NAO_REMOVIDO,
      }}
      cadastrar={(item) => TransacaoFinanceiraTipos.cadTipo(item)}
      editar={(item) => TransacaoFinanceiraTipos.editTipo(item)}
      remover={(item) => TransacaoFinanceiraTipos.deleteTipo(item)}
      validar={(item) => !nomeCurto(item.nome)}
    >
      {(item, form) => (
        <CampoNomeRegistro nome={item.nome} form={form} onChanged={(text) => { definir(item, 'nome', text); }} />
      )}
    </RegistroFormPage>
  );
}
