/** Tests only: a navigation port that records every call and opens nothing. */
export function fakeNavigation() {
  return {
    push: jest.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    pushPage: jest.fn(async (_page: unknown, _props: unknown): Promise<unknown> => undefined),
    replaceAll: jest.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    pushAboveFirst: jest.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    pop: jest.fn((_result?: unknown): void => undefined),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
