import { IonActionSheet, IonAlert, IonModal, IonPopover, IonTextarea } from '@ionic/react';

// The toolkit's controls that no page shows at its first draw on the way to the login,
// in a file of their own: the dialogs, the sheets, the menus, the choice sheet and the
// multi-line field.
export { IonActionSheet, IonAlert, IonModal, IonPopover, IonTextarea };
