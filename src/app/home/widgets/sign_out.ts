/**
 * The drawer's sign-out: no confirmation and no backend call. The session's
 * controllers go first (HomeController included, though it is permanent),
 * so the next "/home" starts from a fresh one; then the stored session, then
 * the sign-in screen replaces the whole stack.
 */
import { Container } from '../../../platform/container';
import { logger } from '../../../platform/logger';
import { Repository } from '../../../domain/repositories/repository';
import { RouteManagement } from '../../navigators/route_management';

export function signOut(): void {
  const repository = Container.find(Repository);
  Container.deleteSessionOwned();
  // The store carries out its requests in the order issued; neither write is waited for.
  repository.deleteAllSecuredValues();
  repository.saveValue(false).catch((error: unknown) => logger.error(`sign-out: firstRun not written: ${String(error)}`));
  // Settles only when the sign-in page itself leaves the stack: not waited for.
  RouteManagement.goOffLogin().catch((error: unknown) => logger.error(`sign-out: sign-in screen not opened: ${String(error)}`));
}
