/** The bytes of a stored value cannot be read back; nothing is repaired. */
export class BoxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxReadError';
  }
}

export const notEnoughBytesMessage = 'Not enough bytes available.';

/** The bytes ran out before the value was complete. */
export class NotEnoughBytesError extends BoxReadError {
  constructor() {
    super(notEnoughBytesMessage);
    this.name = 'NotEnoughBytesError';
  }
}

/** A value the store cannot write (no adapter for it, an integer out of range, a put on a list-only operation). */
export class BoxWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxWriteError';
  }
}

export const boxClosedMessage = 'Box has already been closed.';

export class BoxClosedError extends Error {
  constructor() {
    super(boxClosedMessage);
    this.name = 'BoxClosedError';
  }
}

/** A box was looked up by name before it was opened. */
export class BoxNotOpenError extends Error {
  constructor(boxName: string) {
    super(`Box "${boxName}" is not open; the local store opens it at start-up.`);
    this.name = 'BoxNotOpenError';
  }
}

/** The local store was used before start-up opened it. */
export class LocalStoreNotStartedError extends Error {
  constructor() {
    super('The local store is not open yet; start-up opens it.');
    this.name = 'LocalStoreNotStartedError';
  }
}

export class AdapterRegistrationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdapterRegistrationError';
  }
}

/** A box file that cannot be opened at all: an unknown layout, another encryption or a failed decryption. */
export class BoxFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFileError';
  }
}
