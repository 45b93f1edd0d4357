/** Draws `children` once the tree around it is committed: at once, or a task later (see the twin). */
export type MountedLaterComponent = (props: { children: React.ReactNode }) => React.ReactNode;

/** On a phone the whole app mounts as it always has. */
export const MountedLater: MountedLaterComponent = ({ children }) => children;
