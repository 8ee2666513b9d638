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
import {
  showDialogCustomMensagem,
  showDialogMensagem,
  showSnackbarErrorCustomMessage,
  showSnackbarErrorMessage,
  showSnackbarSuccessCustomMessage,
  showSnackbarSuccessMessage,
} from './messages.tsx';

/**
 * Shared feedback, styles and input helpers of every screen, as static operations.
 * Each group of members is written in a module of its own beside this file.
 */
export class CustomInput {
  // Messages and message dialogs; text styles, labels and keyboard helpers.
  // (region: messages-and-styles)
  // Pattern: each operation is a function of its module, exposed as `static readonly name = name;`.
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

  // The location-permission message. (region: location)
  static readonly showSnackbarMessageLocation = showSnackbarMessageLocation;
}
