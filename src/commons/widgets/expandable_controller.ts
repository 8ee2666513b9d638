export { ExpandableController } from '../models/expandable_controller.ts';
