/**
 * A backend or stored JSON object that does not have the shape a record reader needs.
 * It is its own type so that services can tell it apart from transport and server errors
 * and answer "Error parsing data" instead of, say, signing the user out.
 */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';

  /** Record being read when the shape did not fit ("Broker", "BrokerTopic", ...). */
  readonly record: string;

  constructor(record: string, problem: string) {
    super(`Cannot read ${record}: ${problem}`);
    this.record = record;
  }
}

export function isModelReadError(error: unknown): error is ModelReadError {
  return error instanceof ModelReadError;
}
