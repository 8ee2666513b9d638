export { MoneyTextController } from '../../models/money_text_controller.ts';
