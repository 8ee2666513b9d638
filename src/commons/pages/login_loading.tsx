import { showLoading } from '../widgets/progress.tsx';

/** The login page's busy overlay, while a social sign-in or a recovery e-mail is under way. */
export function LoginLoading() {
  return showLoading();
}
