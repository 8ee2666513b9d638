/*
 * Draws a search field in the app bar and one row for each company that passes the filter; a tap
 * on a row closes the page with that company. The query is held by `usePickerQuery`, and the list
 * is filtered again from `list` on each draw.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { EmpresaModel } from '../../../models/empresa_model.ts';
import { filtrarPorNome, PickerRow, usePickerQuery } from '../../../widgets/forms/picker_search.tsx';

/**
 * Picks one of the given companies, searched by trade name and shown by legal
 * name. Closes with the chosen record of the list, or nothing from the down arrow.
 */
export function SearchEmpresaPage({ list }: { readonly list: readonly EmpresaModel[] }) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const { query, field } = usePickerQuery(byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...'));
  // Wraps each company with its trade name under `nome`, the text to search, so the original
  // object travels through the filter and the tap returns it, not a copy.
  const shown = filtrarPorNome(
    list.map((empresa) => ({ nome: empresa.nomeFantasia, empresa })),
    query,
  );
  return (
    <IonPage data-page="SearchEmpresaPage">
      {getAppBar('', { downback: true, titleWidget: field })}
      <IonContent
        onClick={() => {
          // Taps on the content, rows included, bubble up to here and take the focus off the
          // search field.
          CustomInput.closeFocus();
        }}
      >
        {shown.map(({ empresa }, index) => (
          <PickerRow
            key={`${String(empresa.id)}:${index}`}
            index={index}
            onTap={() => {
              close(empresa);
            }}
          >
            {empresa.razaoSocial}
          </PickerRow>
        ))}
      </IonContent>
    </IonPage>
  );
}
