/*
 * Draws three picker tiles that show the current search filter and let the user change it. A tap
 * first checks that there is something to search, then opens a page and waits for it to close; an
 * item of the expected class goes to updateForm with the flag of its field. The widget keeps no
 * selection of its own: it shows what busca holds, so a change appears only once the parent has
 * updated busca and drawn the form again. The professional depends on the specialty, whose id is
 * handed to the professional search.
 */
import type { ReactElement } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { openPageFullscreenOrDialog } from '../../../commons/resources/close_page.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import type { HorarioBuscaModel } from '../../models/consulta/horario_busca_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { PickerTile } from '../../../commons/widgets/forms/list_tile/picker_tile.tsx';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The page modules are fetched by dynamic import, and each then step picks the component out of
 * the module's named exports.
 */
const SearchEspecialidadePage = lazyPage(() => import('../../pages/paciente/search_especialidade_page.tsx').then((m) => m.SearchEspecialidadePage));
const SearchLocalPage = lazyPage(() => import('../../pages/paciente/search_local_page.tsx').then((m) => m.SearchLocalPage));
const SearchMedicoPage = lazyPage(() => import('../../pages/paciente/search_medico_page.tsx').then((m) => m.SearchMedicoPage));

/** Writes `value` into the filter field whose flag is true (exactly one is), then rebuilds. */
export type UpdateFiltroGrade = (
  especialidade: boolean,
  medico: boolean,
  local: boolean,
  value: EspecialidadeModel | MedicoModel | LocalModel | undefined,
) => void;

/** The patient-side search pages the form opens; each closes with the chosen item. */
export interface FiltroGradePages {
  /**
   * The specialty and place searches receive the lists this form was given, while the professional
   * search gets only an id and has to find its own items.
   */
  readonly especialidades: (especialidades: readonly EspecialidadeModel[]) => ReactElement;
  readonly medicos: (idEspecialidade: number) => ReactElement;
  readonly locais: (locais: readonly LocalModel[]) => ReactElement;
}

export interface FormFiltroGradeWidgetProps {
  /** The screen is a phone's: search pages open full screen, else in a dialog. */
  readonly isMobile: boolean;
  /**
   * The loading flags affect only how their tiles look. The tap handlers do not read them, so a
   * tap while the list is still empty gives the empty-list message.
   */
  readonly loadingEspecialidades: boolean;
  readonly loadingLocais: boolean;
  readonly especialidades: readonly EspecialidadeModel[];
  readonly locais: readonly LocalModel[];
  /**
   * Read here and not assigned to; changes go out through updateForm.
   */
  readonly busca: HorarioBuscaModel;
  /**
   * Also called with undefined as the value, which clears the flagged field.
   */
  readonly updateForm: UpdateFiltroGrade;
  readonly appLocale: AppLocalizations;
  /** The patient's pickers unless others are given. */
  readonly pages?: FiltroGradePages | undefined;
}

/**
 * Kept at module level, so the default is the same object on each render.
 */
const pacientePages: FiltroGradePages = {
  especialidades: (especialidades) => <SearchEspecialidadePage especialidades={especialidades} />,
  medicos: (idEspecialidade) => <SearchMedicoPage idEspecialidade={idEspecialidade} />,
  locais: (locais) => <SearchLocalPage locais={locais} />,
};

/** The filter of the patient's search for free consultation slots: specialty, professional and place. */
export function FormFiltroGradeWidget(props: FormFiltroGradeWidgetProps) {
  const { isMobile, especialidades, locais, busca, updateForm, appLocale, pages = pacientePages } = props;
  // Shown by each tile whose field has no name to show. The texts are given in the order
  // Portuguese, Spanish, English.
  const selecione = byLanguage(appLocale, 'Selecione', 'Seleccione', 'Select');

  const openEspecialidade = async () => {
    // Stops before opening a search that would have nothing to list.
    if (especialidades.length === 0) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.LISTA_VAZIA);
      return;
    }
    const chosen = await openPageFullscreenOrDialog(pages.especialidades(especialidades), isMobile);
    // Leaving the page without a choice gives no model, so the instanceof check keeps the current
    // value as well as narrowing the type for the call.
    if (chosen instanceof EspecialidadeModel) updateForm(true, false, false, chosen);
  };
  const openMedico = async () => {
    // Read at the moment of the tap from the busca of the latest render, so the search follows the
    // specialty shown in the tile above.
    const idEspecialidade = busca.especialidade?.id;
    // An empty specialty list blocks this search even when busca already holds a specialty: with
    // id 7 chosen and an empty list, the tap still ends in the message. A specialty without an id
    // is treated like none.
    if (especialidades.length === 0 || idEspecialidade === undefined) {
      CustomInput.showSnackbarErrorCustomMessage(byLanguage(appLocale, 'Selecione a especialidade!', 'Seleccione especialidad!', 'Select specialty!'), {
        duration: 2000,
      });
      return;
    }
    const chosen = await openPageFullscreenOrDialog(pages.medicos(idEspecialidade), isMobile);
    // Only the middle flag is true, so the chosen professional leaves the specialty and the place
    // out of the update.
    if (chosen instanceof MedicoModel) updateForm(false, true, false, chosen);
  };
  const openLocal = async () => {
    // Places do not depend on the specialty, so their own list is the only condition.
    if (locais.length === 0) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.LISTA_VAZIA);
      return;
    }
    const chosen = await openPageFullscreenOrDialog(pages.locais(locais), isMobile);
    if (chosen instanceof LocalModel) updateForm(false, false, true, chosen);
  };

  // In the tiles below, the text goes by the item's nome while hasValue and onClear go by the item
  // itself. An item whose nome is undefined or null would therefore show the "select" text and
  // still be clearable.
  const { especialidade, medico, local } = busca;
  return (
    <div className="form-filtro-grade" data-testid="form-filtro-grade">
      <PickerTile
        label={{ text: `*${byLanguage(appLocale, 'Especialidade', 'Especialidad', 'Specialty')}`, marginTop: 15 }}
        text={especialidade?.nome ?? selecione}
        hasValue={especialidade !== undefined}
        fontSize={18}
        invalid={false}
        disabled={false}
        loading={props.loadingEspecialidades}
        onTap={() => void openEspecialidade()}
        onClear={especialidade === undefined ? undefined : () => {
          // Clearing uses the same flags as choosing, with undefined in place of an item; no page
          // is opened.
          updateForm(true, false, false, undefined);
        }}
      />
      <PickerTile
        label={{ text: byLanguage(appLocale, 'Médico(a)', 'Doctor', 'Doctor'), marginTop: 15 }}
        text={medico?.nome ?? selecione}
        hasValue={medico !== undefined}
        fontSize={16}
        textStyle={CustomInput.styleListSubtitle({ isEnable: medico !== undefined })}
        invalid={false}
        disabled={false}
        loading={false}
        onTap={() => void openMedico()}
        onClear={medico === undefined ? undefined : () => {
          updateForm(false, true, false, undefined);
        }}
      />
      <PickerTile
        label={{ text: byLanguage(appLocale, 'Local', 'Ubicación', 'Location'), marginTop: 15 }}
        text={local?.nome ?? selecione}
        hasValue={local !== undefined}
        fontSize={18}
        invalid={false}
        disabled={false}
        loading={props.loadingLocais}
        onTap={() => void openLocal()}
        onClear={local === undefined ? undefined : () => {
          updateForm(false, false, true, undefined);
        }}
      />
    </div>
  );
}
