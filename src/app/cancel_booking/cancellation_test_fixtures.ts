/** Test fixtures of the cancellation and room-removal roads. */
import type { ResponseModel } from '../../domain/models/response_model';
import type { BackendOperationName } from '../../domain/repositories/domain_repository';
import type { FakeBackend } from '../home/home_test_fixtures';

type Handler = (...args: unknown[]) => Promise<ResponseModel>;

/** Routes one more operation of the backend half through the test's answers, recording its calls. */
export function answerOperation(backend: FakeBackend, operation: BackendOperationName, handler: Handler): void {
  Object.defineProperty(backend, operation, {
    configurable: true,
    value: (...args: unknown[]) => {
      backend.calls.push({ operation, args });
      return handler(...args);
    },
  });
}
