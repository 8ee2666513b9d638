export { TextEditingController, type TextEdit } from '../../models/text_editing_controller.ts';
