/** A key of a physical keyboard, as `KeyboardEvent.key` names it ("7", "+", "Backspace", "Enter"). */
export type PhysicalKeyHandler = (key: string) => boolean;

/**
 * Delivers key presses that no text field, no other control and no system shortcut claims; the
 * handler returns true when it used the key. Returns the function that ends the subscription.
 */
export type SubscribePhysicalKeys = (handler: PhysicalKeyHandler) => () => void;
