/** The context texts of one service's failures, by the step that failed. */
export interface ContextTexts {
  readonly errors: string;
  readonly noData: string;
  readonly parse: string;
  readonly nothingDone: string;
  readonly catch: string;
}

/**
 * The usual forms: name, optional blank and identifying argument, then the step's suffix; the
 * no-data and parse contexts name the service only.
 */
export function serviceContexts(name: string, detail: string | undefined, overrides: Partial<ContextTexts> = {}): ContextTexts {
  const named = detail === undefined ? name : `${name} ${detail}`;
  return {
    errors: `${named} response.hasErrors`,
    noData: `${name} data == null`,
    parse: `${name}: parse data`,
    nothingDone: `${named} nothing done`,
    catch: `${named} Catch`,
    ...overrides,
  };
}
