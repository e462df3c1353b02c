/**
 * The sign-in page with its binding: one chunk, fetched while the splash shows.
 * Each module here is named after the page a chunk opens with, as the web build
 * names the chunk after the module (start-up checks look for these names).
 */
export { LoginBinding } from '../../login/login_binding';
export { LoginView } from '../../login/views/login_view';
