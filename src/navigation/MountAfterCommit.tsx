/** Draws `children` after the tree around it is committed: in the browser a task later (see the twin). */
export type MountAfterCommitComponent = (props: { children: React.ReactNode }) => React.ReactNode;

/** On a phone the whole app mounts as it always has. */
export const MountAfterCommit: MountAfterCommitComponent = ({ children }) => children;
