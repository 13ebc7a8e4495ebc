import {
  button,
  compact,
  doNothing,
  type Callback,
  type MessageRecord,
  type Opaque,
  type Text,
} from './shared';

// Every message function is one row: where its record goes (a `Send`) and how the record is laid
// out (a layout, whose parameter list is the function's signature). Functions whose records share
// a shape share a layout; `message` is the one builder that turns a row into the function.

/** Hands a finished record to its overlay: the action type and the field the record travels in. */
export type Send = (record: MessageRecord) => void;

/**
 * A record's layout: takes the builder's own arguments, defaults included, and returns the fields in
 * the order the record holds them. Its parameter list is the builder's signature.
 */
export type Layout<A extends unknown[]> = (...args: A) => MessageRecord;

/**
 * The one builder behind every message function: a message is shown (`visible` first, unless the
 * layout sets it) and a field left undefined is absent from the record, while null stays.
 */
export function message<A extends unknown[]>(send: Send, layout: Layout<A>): (...args: A) => void {
  return (...args: A) => send({ visible: true, ...compact(layout(...args)) });
}

/** A message with one button; `defaultIcon` is read at each call, so the theme's pictures count. */
export function oneButtonLayout(defaultIcon: () => Opaque) {
  return (
    title?: Text,
    msg?: Text,
    icon: Opaque = defaultIcon(),
    onPress: Callback = doNothing,
    buttonText: Text = 'button.ok',
    content?: Opaque,
  ): MessageRecord => ({ title, msg, icon, content, buttons: [button(buttonText, onPress)] });
}

/** A yes/no message: the cancel button stands on the left, so it comes first. */
export function confirmLayout(
  title?: Text,
  msg?: Text,
  onPress?: Callback,
  onCancel: Callback = doNothing,
  yesText: Text = 'button.yes',
  noText: Text = 'button.no',
  content?: Opaque,
  contentStyle: Opaque = {},
  buttonStyle: Opaque = {},
  icon: Opaque = null,
): MessageRecord {
  const buttons = [button(noText, onCancel), button(yesText, onPress)];
  return { title, msg, icon, content, contentStyle, buttonStyle, buttons };
}
