/** The sign-in page with its binding: one chunk, fetched while the splash shows. */
export { LoginBinding } from '../login/login_binding';
export { LoginView } from '../login/views/login_view';
