import { ViewGuiaMedicaVIForm } from '../../../../widgets/guia_medica/view/view_guia_medica_vi.tsx';

/**
 * The history step of the SP/SADT view. Both read-only views show the same
 * history rows of the store's record, so this is the fee view's step under the
 * SP/SADT view's name; it takes the same `appLocale` input.
 */
export const ViewGuiaSadtVIForm = ViewGuiaMedicaVIForm;
