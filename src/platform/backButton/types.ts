/** Returns true when it consumed the press; later (older) handlers are then not asked. */
export type BackButtonHandler = () => boolean;

/** Subscribes a handler; the returned function ends the subscription (calling it again does nothing). */
export type SubscribeBackButton = (handler: BackButtonHandler) => () => void;
