export { MaskedTextController } from '../../models/masked_text_controller.ts';
