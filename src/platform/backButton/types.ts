/** Returns true when it consumed the press; later (older) handlers are then not asked. */
export type BackButtonHandler = () => boolean;

/** Subscribes a handler; the returned function ends the subscription (calling it again does nothing). */
export type SubscribeBackButton = (handler: BackButtonHandler) => () => void;

/**
 * The app tells whether it stands at its root, where a back press has nothing left to close. The
 * browser uses it to let its own back button leave the page only from there.
 */
export type ReportBackAtRoot = (atRoot: boolean) => void;
