import {
  closeFocus,
  decorationCircular,
  getInputLabel,
  inputDecorationSearch,
  styleDropdownMenu,
  styleInput,
  styleListSubtitle,
  styleListTile,
  styleTextButton,
  styleTextButtonII,
} from './input_styles.tsx';
import { showSnackbarMessageLocation } from './location_message.tsx';
import { showDialogCustomMensagem, showDialogMensagem } from './messages.tsx';
import { showSnackbarErrorCustomMessage, showSnackbarErrorMessage, showSnackbarSuccessCustomMessage, showSnackbarSuccessMessage } from './snackbars.tsx';

/**
 * Shared feedback, styles and input helpers of every screen, as static operations.
 * Each operation is a function of a module beside this file, exposed here as
 * `static readonly name = name`.
 */
export class CustomInput {
  // Messages and message dialogs; text styles, labels and keyboard helpers.
  static readonly showSnackbarErrorMessage = showSnackbarErrorMessage;
  static readonly showSnackbarSuccessMessage = showSnackbarSuccessMessage;
  static readonly showSnackbarErrorCustomMessage = showSnackbarErrorCustomMessage;
  static readonly showSnackbarSuccessCustomMessage = showSnackbarSuccessCustomMessage;
  static readonly showDialogMensagem = showDialogMensagem;
  static readonly showDialogCustomMensagem = showDialogCustomMensagem;
  static readonly styleTextButton = styleTextButton;
  static readonly styleTextButtonII = styleTextButtonII;
  static readonly styleListTile = styleListTile;
  static readonly styleListSubtitle = styleListSubtitle;
  static readonly styleDropdownMenu = styleDropdownMenu;
  static readonly styleInput = styleInput;
  static readonly getInputLabel = getInputLabel;
  static readonly inputDecorationSearch = inputDecorationSearch;
  static readonly decorationCircular = decorationCircular;
  static readonly closeFocus = closeFocus;

  // The location-permission message.
  static readonly showSnackbarMessageLocation = showSnackbarMessageLocation;
}
