import { failureTexts } from './failureTexts';
import { icuSelect } from './icu';
import type { MessageTable } from './messageTable';

// Counts are written as {count}, not #, so they print as plain decimal integers without grouping.
export const englishMessages: MessageTable = {
  appTitle: 'Velomar (Beta)',
  resultMessage: '{entity} {action, select, add {added} update {updated} delete {deleted} other {{actionText}}} successfully.',
  failureMessage: icuSelect('code', failureTexts),
  invitationResultMessage:
    '{accepted, select, true {You have accepted the invitation to join the workspace {workspaceName}.} ' +
    'other {You have declined the invitation to join the workspace {workspaceName}.}}',
  deleteTitle: '{count, plural, =0 {No resources} =1 {Delete 1 {word}} other {Delete {count} {word}s}}',
  selectedCountText: '{count, plural, =0 {None} other {{count} Selected}}',
  brokerCountText: '{count, plural, =0 {No Broker} =1 {1 Broker} other {{count} Brokers}}',
  memberCountText: '{count, plural, =0 {No Member} =1 {1 Member} other {{count} Members}}',
  removeMembersTitle: '{count, plural, =0 {No Members} =1 {Remove 1 member} other {Remove {count} members}}',
  moveBrokersTitle: '{count, plural, =0 {No brokers} =1 {Move 1 broker} other {Move {count} brokers}}',
  moveBrokersPrompt: 'Select a workspace to move {count, plural, =0 {the broker} =1 {the broker} other {the brokers}} to',
  publishHint: '{chosen, select, yes {Publish to "{topic}"} other {Select topic to publish \u00a0\u27a1\ufe0f}}',
  scheduleValueUnit: '{type, select, duration {ms} other {times}}',
  // Why a connection to a broker never opened.
  connectHostNotFound: "🔍 Oops! The broker's host could not be found. Check the host name and try again!",
  connectNothingListens: "🔌 Oops! Nothing listens on that port of the broker's host. Check the port and that the broker is running!",
  connectNotMqttOverWebSocket: '🧩 Oops! That port does not answer as an MQTT broker over WebSocket. Check the port, the path and the connection type!',
  connectNoAnswer:
    "🌐 Oops! Nothing at that address answered. The host may not exist, nothing may listen on that port, or the port may not speak WebSocket; the browser doesn't tell which. Check the host and the port and try again!",
};
