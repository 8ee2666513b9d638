import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ConsultaModel } from '../../models/consulta/consulta_model.ts';
import type { ItemVadModel } from '../../models/consulta/item_vad_model.ts';
import '../../../commons/widgets/add_vad_page.css';
import './add_vad_page.css';
import { useRedraw } from '../../../commons/resources/use_redraw.ts';

/** The airway catalogue, in which each item of the caller's list stands in place of the catalogue item of its kind. */
export function opcoesVad(itensVad: readonly ItemVadModel[], l: AppLocalizations): ItemVadModel[] {
  const opcoes = ConsultaModel.getItensVAD(l);
  for (const item of itensVad) {
    opcoes.forEach((opcao, index) => {
      if (opcao.item === item.item) opcoes[index] = item;
    });
  }
  return opcoes;
}

/**
 * Brings the caller's list in line with the ticks, in catalogue order: a ticked item
 * missing from it joins its end, an unticked item in it leaves it.
 */
export function alinharItensVad(itensVad: ItemVadModel[], opcoes: readonly ItemVadModel[]): void {
  for (const opcao of opcoes) {
    const posicao = itensVad.indexOf(opcao);
    if (opcao.binario && posicao < 0) itensVad.push(opcao);
    else if (!opcao.binario && posicao >= 0) itensVad.splice(posicao, 1);
  }
}

/**
 * The difficult-airway items of a pre-anaesthetic record, ticked on and off. The
 * page ticks in the caller's list itself, whichever way it is left: it then holds
 * the ticked items, those it held first and then the new ones in the order they
 * were ticked. "Adicionar" closes the page with that list; the back arrow with nothing.
 */
export function AddVadPage({ itensVad }: { readonly itensVad: ItemVadModel[] }) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const close = useClosePage();
  const [opcoes] = useState(() => opcoesVad(itensVad, l));
  const [, redesenhar] = useRedraw();
  return (
    <IonPage data-page="AddVadPage">
      {getAppBar(byLanguage(l, 'Opções de VAD', 'Opciones de VAD', 'VAD options'), { downback: true })}
      <IonContent>
        <div className="add-vad-lista">
          {opcoes.map((opcao) => (
            <button
              key={opcao.item}
              type="button"
              role="checkbox"
              aria-checked={opcao.binario}
              className="add-vad-opcao"
              data-testid="add-vad-opcao"
              onClick={() => {
                opcao.binario = !opcao.binario;
                alinharItensVad(itensVad, opcoes);
                redesenhar();
              }}
            >
              <span>{opcao.descricao}</span>
              <IonIcon className="add-vad-marca" icon={opcao.binario ? checkbox : squareOutline} aria-hidden="true" />
            </button>
          ))}
        </div>
      </IonContent>
      <IonFooter className="add-vad-rodape">
        <IonButton
          expand="block"
          className="add-vad-adicionar"
          data-testid="add-vad-adicionar"
          onClick={() => {
            close(itensVad);
          }}
        >
          {byLanguage(l, 'Adicionar', 'Agregar', 'Add')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
