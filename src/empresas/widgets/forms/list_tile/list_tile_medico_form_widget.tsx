import type { ReactElement } from 'react';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { isJsonMap } from '../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { clearWhen, labelRow, openSearchPage, PickerTile, TileSpinner } from '../../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const BuscaMedicoPage = lazyPage(() => import('../../../pages/medico/medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));
const SearchMedicoPage = lazyPage(() => import('../../../pages/medico/medico/search_medico_page.tsx').then((m) => m.SearchMedicoPage));

/** The two pages the professional tile opens: the search of all professionals, or a fixed list. */
export interface MedicoSearchPages {
  /** Closes with {"medicoBusca": professional} or {"medicoCadastro": professional}. */
  readonly busca: (isBusca: boolean | undefined) => ReactElement;
  /** Closes with the chosen professional. */
  readonly lista: (medicos: readonly MedicoModel[]) => ReactElement;
}

export interface ListTileMedicoFormWidgetProps {
  readonly appLocale: AppLocalizations;
  readonly placeholder: string;
  readonly valueText: string;
  readonly onSelected: (medico: MedicoModel) => void;
  readonly invalid: boolean;
  readonly label: string;
  readonly hasValue: boolean;
  /** The search pages of the app unless others are given. */
  readonly pages?: MedicoSearchPages | undefined;
  readonly enabled?: boolean | undefined;
  /** Only false lets the search page register a new professional. */
  readonly isBusca?: boolean | undefined;
  readonly limpar?: (() => void) | undefined;
  readonly loadingMedicos?: boolean | undefined;
  /** A fixed list to choose from instead of searching. */
  readonly medicos?: readonly MedicoModel[] | undefined;
  readonly noLabel?: boolean | undefined;
  readonly noTop?: boolean | undefined;
  readonly showUrl?: boolean | undefined;
  readonly urlFoto?: string | undefined;
}

/** The search of all professionals, and the list picker. */
const medicoSearchPages: MedicoSearchPages = {
  busca: (isBusca) => <BuscaMedicoPage isBusca={isBusca} />,
  lista: (medicos) => <SearchMedicoPage medicos={medicos} />,
};

/** What the search of all professionals closed with: the professional and whether it was registered on the way. */
function searchResult(result: unknown): { readonly medico: MedicoModel; readonly cadastrado: boolean } | undefined {
  if (!isJsonMap(result)) return undefined;
  if (result.medicoCadastro instanceof MedicoModel) return { medico: result.medicoCadastro, cadastrado: true };
  if (result.medicoBusca instanceof MedicoModel) return { medico: result.medicoBusca, cadastrado: false };
  return undefined;
}

/** Picker tile of a professional. */
export function ListTileMedicoFormWidget(props: ListTileMedicoFormWidgetProps) {
  const { appLocale, placeholder, valueText, onSelected, invalid, label, hasValue, pages = medicoSearchPages, medicos } = props;
  const open = async () => {
    if (medicos === undefined) {
      const found = searchResult(await openSearchPage(pages.busca(props.isBusca)));
      if (found === undefined) return;
      onSelected(found.medico);
      if (found.cadastrado) {
        CustomInput.showSnackbarSuccessCustomMessage(
          byLanguage(appLocale, 'Profissional cadastrado!', 'Profesional Registrado!', 'Registered Professional!'),
          { duration: 2000 },
        );
      }
      return;
    }
    const chosen = await openSearchPage(pages.lista(medicos));
    if (chosen instanceof MedicoModel) onSelected(chosen);
  };
  return (
    <PickerTile
      label={props.noLabel === true ? 'none' : labelRow(label, props.noTop)}
      text={hasValue ? valueText : placeholder}
      hasValue={hasValue}
      fontSize={16}
      invalid={invalid}
      disabled={props.enabled === false}
      loading={false}
      onTap={() => void open()}
      onClear={clearWhen(props.limpar, hasValue)}
      leading={props.showUrl === true ? <ImgMedicoWidget url={props.urlFoto} size={40} border /> : undefined}
      trailing={props.loadingMedicos === true ? <TileSpinner /> : undefined}
    />
  );
}
