import { IonActionSheet, IonAlert, IonTextarea } from '@ionic/react';

// The toolkit's controls that no page shows at its first draw on the way to the login,
// in a file of their own: the dialogs, the choice sheet and the multi-line field.
export { IonActionSheet, IonAlert, IonTextarea };
