import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { OperadoraModel } from '../../../models/operadora_model.ts';
import { OperadoraProvider } from '../../../providers/operadora_provider.ts';
import { filtrarPorNome, PickerRow, PickerSectionHeader, usePickerQuery } from '../medico/picker_search.tsx';

/**
 * Picks a health insurer among the active ones of the local table, filtered by
 * trade name as the user types. Closes with the chosen `OperadoraModel`, or
 * nothing from the down arrow.
 */
export function SearchConvenioPage() {
  const l = useAppLocalizations();
  const close = useClosePage();
  const [full, setFull] = useState<readonly OperadoraModel[]>([]);
  useEffect(() => {
    let shown = true;
    void OperadoraProvider.getAll().then((list) => {
      if (shown) setFull(list);
    });
    return () => {
      shown = false;
    };
  }, []);
  const { query, field } = usePickerQuery(byLanguage(l, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...'));
  const shown = filtrarPorNome(
    full.map((operadora) => ({ nome: operadora.nomeFantasia, operadora })),
    query,
  );
  return (
    <IonPage data-page="SearchConvenioPage">
      {getAppBar('', { downback: true, titleWidget: field })}
      <IonContent
        onClick={() => {
          CustomInput.closeFocus();
        }}
      >
        <PickerSectionHeader title={byLanguage(l, 'Convênios', 'Convenios', 'Health Insurances')} />
        {shown.map(({ operadora }, index) => (
          <PickerRow
            key={`${String(operadora.id)}:${index}`}
            index={index}
            onTap={() => {
              close(operadora);
            }}
          >
            {operadora.nomeFantasia}
          </PickerRow>
        ))}
      </IonContent>
    </IonPage>
  );
}
