import { fixedMessageError } from '../fixedMessageError';

class NoFileError extends fixedMessageError('NoFileError', 'No file here') {}
class EmptyFileError extends fixedMessageError('EmptyFileError', 'The file is empty') {}

describe('fixedMessageError', () => {
  it('makes errors that keep their own name and message and tell each other apart', () => {
    const error = new NoFileError();
    expect([error.name, error.message, String(error)]).toEqual(['NoFileError', 'No file here', 'NoFileError: No file here']);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(EmptyFileError);
    expect(() => {
      throw new EmptyFileError();
    }).toThrow(EmptyFileError);
  });
});
