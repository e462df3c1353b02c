/**
 * Tests only: the backend half of the repository for controller tests, shared
 * by the sign-in and home tests. Every backend operation answers from the
 * `answers` table by its name; one the test did not name answers as a backend
 * that does not know it (404). Every call is recorded with its arguments, the
 * token the repository read included, so the real repository, use cases and
 * decoders run above it.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { ResponseModel } from '../../domain/models/response_model';
import { DomainRepository, type BackendOperationName } from '../../domain/repositories/domain_repository';

export type Answer = Promise<ResponseModel>;
export type AnswerHandler = (...args: unknown[]) => Answer;

export const ok = (body: unknown): Answer => Promise.resolve(new ResponseModel(JSON.stringify(body), false, 200));
export const failed = (status = 500, message = 'Something failed'): Answer =>
  Promise.resolve(new ResponseModel(JSON.stringify({ message }), true, status));

/** A seeded answer of the stand-in backend (fixtures/<name>.json). */
export function fixture(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'fixtures', `${name}.json`), 'utf8')) as Record<string, unknown>;
}

const STORAGE_OPERATIONS = new Set(['constructor', 'init', 'getSecuredValue', 'saveValueSecurely', 'deleteSecuredValue', 'deleteAllSecuredValues', 'getBoolValue', 'saveValue']);

/** The names of the backend half's operations, read from the base class. */
export const BACKEND_OPERATIONS = Object.getOwnPropertyNames(DomainRepository.prototype).filter(
  (name) => !STORAGE_OPERATIONS.has(name),
) as BackendOperationName[];

export class FakeBackend extends DomainRepository {
  readonly calls: { operation: BackendOperationName; args: unknown[] }[] = [];
  readonly answers: Partial<Record<BackendOperationName, AnswerHandler>>;

  /** `defaults`: the answers of a quiet backend for this kind of test; a test changes them through `answers`. */
  constructor(defaults: Partial<Record<BackendOperationName, AnswerHandler>> = {}) {
    super();
    this.answers = { ...defaults };
    for (const operation of BACKEND_OPERATIONS) {
      // Configurable: a test may route one operation through its own handler.
      Object.defineProperty(this, operation, {
        configurable: true,
        value: (...args: unknown[]) => {
          this.calls.push({ operation, args });
          const handler = this.answers[operation];
          return handler ? handler(...args) : failed(404, `${operation} not answered`);
        },
      });
    }
  }

  override async init(): Promise<void> {}

  callsOf(operation: BackendOperationName): unknown[][] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.args);
  }

  count(operation: BackendOperationName): number {
    return this.callsOf(operation).length;
  }
}
