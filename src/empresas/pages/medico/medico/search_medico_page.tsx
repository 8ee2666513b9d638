/*
 * Filters a list of professionals that the opener supplies and closes the page with the tapped
 * one. It reads nothing itself and has no loading state, so the list has to be complete before the
 * page opens. With an empty list, or a query without a match, the content area has no rows and no
 * message.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { filtrarPorNome, PickerRow, usePickerQuery } from '../../../widgets/forms/picker_search.tsx';

/** Picks a professional of the given list, filtered by name; closes with him, or nothing. */
export function SearchMedicoPage({ medicos }: { readonly medicos: readonly MedicoModel[] }) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const { query, field } = usePickerQuery(`${byLanguage(l, 'Pesquisar profissional', 'Buscar profesional', 'Search professional')}...`);
  // A professional named ANA SOUZA with the short name ANA reads "ANA SOUZA (ANA)"; without a
  // short name the parentheses are left out.
  return (
    <IonPage data-page="SearchMedicoPage">
      {getAppBar('', { downback: true, titleWidget: field })}
      <IonContent>
        {filtrarPorNome(medicos, query).map((medico, index) => (
          <PickerRow
            key={`${String(medico.id)}:${index}`}
            index={index}
            onTap={() => {
              close(medico);
            }}
          >
            <ImgMedicoWidget url={medico.url} size={40} />
            <span>{medico.nomeReduzido === undefined ? medico.nome : `${medico.nome} (${medico.nomeReduzido})`}</span>
          </PickerRow>
        ))}
      </IonContent>
    </IonPage>
  );
}
