/*
 * Seeds two text controllers from the notifier's snapshot on the first render, then passes each
 * change of their text on to the notifier. Data flows one way: a later change of the notifier's
 * state does not rewrite the fields.
 */
import { useEffect, useState } from 'react';

import { TextController } from '@/core/ui/forms/textController';

import type { LoginFormNotifier } from './loginFormNotifier';

/** The page's two text fields, whose texts the view model keeps as typed. */
export function useLoginFields(notifier: LoginFormNotifier) {
  // The initializer runs once per mount, so typed text survives re-renders.
  const [fields] = useState(() => {
    const state = notifier.getSnapshot();
    return { email: new TextController(state.email), password: new TextController(state.password) };
  });
  useEffect(() => {
    const stops = [
      fields.email.subscribe(() => notifier.setEmail(fields.email.text)),
      fields.password.subscribe(() => notifier.setPassword(fields.password.text)),
    ];
    // Unsubscribing keeps a replaced notifier from still receiving what is typed.
    return () => stops.forEach((stop) => stop());
  }, [fields, notifier]);
  return fields;
}
