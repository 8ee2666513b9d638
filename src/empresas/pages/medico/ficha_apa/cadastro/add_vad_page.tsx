import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, checkbox, squareOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ITENS_VAD_EM_ORDEM } from '../../../../../commons/enums/item_vad_enum.ts';
import { ItemVadModel } from '../../../../models/consulta/item_vad_model.ts';
import { textoDe } from './ficha_apa_passo.tsx';
import '../../../../../commons/widgets/add_vad_page.css';
import { useRedraw } from '../../../../../commons/resources/use_redraw.ts';

interface AddVadPageProps {
  /** The criteria chosen so far; the page works on a copy of them. */
  readonly itensVad: readonly ItemVadModel[];
}

/** The chosen criteria as the page edits them, and its options: one per criterion, a chosen one in its place. */
interface Escolha {
  readonly escolhidos: ItemVadModel[];
  readonly opcoesVad: readonly ItemVadModel[];
}

function copiar(item: ItemVadModel): ItemVadModel {
  return new ItemVadModel(item.nome, item.item, item.binario, item.valor, item.resposta);
}

/** Copies of the given criteria, and the options over them: where two share a criterion, the later one shows. */
function abrirEscolha(itensVad: readonly ItemVadModel[], l: AppLocalizations | undefined): Escolha {
  const escolhidos = itensVad.map(copiar);
  const opcoesVad = ITENS_VAD_EM_ORDEM.map((membro) => escolhidos.findLast((item) => item.item === membro) ?? ItemVadModel.fromEnum(membro, l));
  return { escolhidos, opcoesVad };
}

/** Brings the chosen list in line with the ticks: a newly ticked option joins its end, an unticked one leaves it. */
function checkIsChecked({ escolhidos, opcoesVad }: Escolha): void {
  for (const opcao of opcoesVad) {
    const posicao = escolhidos.indexOf(opcao);
    if (opcao.binario && posicao < 0) escolhidos.push(opcao);
    else if (!opcao.binario && posicao >= 0) escolhidos.splice(posicao, 1);
  }
}

/**
 * The difficult-airway criteria, ticked on and off. "Adicionar" closes the page
 * with the chosen list, those given first and then the new ones in the order they
 * were ticked; the back arrow closes it with nothing and the record keeps its list.
 */
export function AddVadPage({ itensVad }: AddVadPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = textoDe(l);
  const close = useClosePage();
  const [escolha] = useState(() => abrirEscolha(itensVad, l));
  const [, redesenhar] = useRedraw();
  return (
    <IonPage data-page="AddVadPage">
      {getAppBar(t('Opções de VAD', 'Opciones de VAD', 'VAD options'), { downback: true })}
      <IonContent>
        {escolha.opcoesVad.map((opcao) => (
          <button
            key={opcao.item}
            type="button"
            role="checkbox"
            aria-checked={opcao.binario}
            className="add-vad-opcao"
            data-testid="opcao-vad"
            onClick={() => {
              opcao.binario = !opcao.binario;
              checkIsChecked(escolha);
              redesenhar();
            }}
          >
            <span>{opcao.nome}</span>
            <IonIcon className="add-vad-marca" icon={opcao.binario ? checkbox : squareOutline} aria-hidden="true" />
          </button>
        ))}
      </IonContent>
      <IonFooter>
        <IonButton
          expand="full"
          className="add-vad-adicionar"
          onClick={() => {
            close(escolha.escolhidos);
          }}
        >
          <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          {t('Adicionar', 'Agregar', 'Add')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
