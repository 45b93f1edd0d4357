import { startTransition, useEffect, useState } from 'react';

import type { MountAfterCommitComponent } from './MountAfterCommit';

// In the browser the navigators take over Home in one commit; a part that nobody sees at once (the
// toast host, the closed drawer's menu) mounts in a task of its own after it, so that its layout
// effects and animations neither lengthen that commit nor pull the passive effects into it; and
// as a transition, so that drawing it yields to the page too.
export const MountAfterCommit: MountAfterCommitComponent = ({ children }) => {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setMounted(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  return mounted ? children : null;
};
