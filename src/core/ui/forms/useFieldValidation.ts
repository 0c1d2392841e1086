import { useEffect, useRef, useState } from 'react';

import type { FormValidation, Validator } from './formValidation';

/** Registers a field's check with its form and keeps the message it showed last. */
export function useFieldValidation<T>(form: FormValidation | undefined, validator: Validator<T> | undefined, value: T) {
  const [errorText, setErrorText] = useState<string>();
  const latest = useRef(value);
  latest.current = value;
  useEffect(() => {
    if (!form || !validator) return undefined;
    return form.register(() => {
      const message = validator(latest.current);
      setErrorText(message);
      return message === undefined;
    });
  }, [form, validator]);
  return errorText;
}
